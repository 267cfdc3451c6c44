import type { LogFile } from './shareLogFile';

// A browser has no cache directory: the file goes to the share sheet where the browser has one
// that takes files, and is downloaded otherwise.
export async function shareLogFile({ title, content }: LogFile): Promise<void> {
  const file = new File([content], title, { type: 'text/plain' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ title: 'App Logs', files: [file] });
    return;
  }
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = title;
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(address);
}
