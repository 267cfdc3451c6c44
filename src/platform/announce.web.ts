// react-native-web's announceForAccessibility does nothing: the page keeps one polite live region
// of its own, outside the drawn tree, and writes each message into it.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  // read by screen readers, drawn nowhere
  region.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
    'clip:rect(0 0 0 0);white-space:nowrap;border:0';
  document.body.appendChild(region);
  return region;
}

export function announce(message: string): void {
  if (!message || typeof document === 'undefined') return;
  const target = liveRegion();
  // the same message twice in a row is still a change that screen readers hear
  target.textContent = '';
  setTimeout(() => {
    target.textContent = message;
  }, 50);
}
