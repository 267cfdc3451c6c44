import { useEffect, useId, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { log } from '../core/log';
import { mayLoadInWebView } from './webViewLinks';
import type { WebViewPageSource, WebViewPrimitiveProps } from './WebViewPrimitive';

type Props = Omit<WebViewPrimitiveProps, 'source'> & { source: WebViewPageSource };

type PageState = { url: string; title: string; navigationType: string | undefined };

const fill = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

// No sandbox: the app follows the page by reading its window, so the page must keep its origin,
// and its scripts must run. A sandbox that grants both means nothing to a page of the app's own
// origin, which can reach into the app and lift it (the browser warns so); that page comes from
// the server that served the app and is trusted as the app is. A page of another origin is held
// apart by the browser's same-origin rule.
// Links of the app's origin that aim at the app's window open in the frame instead, as the
// phone's web view, which has no window around it, opens them.
const APP_WINDOW_TARGETS = new Set(['_top', '_parent']);

// What the app can read of the frame's page: nothing when it is of another origin.
function readPage(frame: Window | null | undefined): PageState | null {
  try {
    if (!frame) return null;
    const timing = frame.performance?.getEntriesByType?.('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    return { url: frame.location.href, title: frame.document.title, navigationType: timing?.type };
  } catch {
    return null;
  }
}

function decodeFormPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

// The name and value pairs of a form-encoded body.
function formFields(body: string | undefined): [string, string][] {
  return (body ?? '')
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals === -1 ? pair : pair.slice(0, equals);
      const value = equals === -1 ? '' : pair.slice(equals + 1);
      return [decodeFormPart(name), decodeFormPart(value)];
    });
}

// A web page in an iframe in place of the phone's web view. A POST is a hidden form submitted
// into the frame. The page's address, title and history are read from the frame's window, which
// works for pages of the app's own origin; of another origin only the first address is known.
// Link clicks in such pages go through the link rule and `shouldStartLoad`. The browser sends
// its own user agent; the page's scripts see the app's.
export function WebPageFrame({
  source,
  userAgent,
  style,
  testID,
  ref,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onNavigationStateChange,
  shouldStartLoad,
  accessibilityLabel,
}: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const form = useRef<HTMLFormElement>(null);
  const name = `webview${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { uri, method, body } = source;
  const fields = useMemo(() => (method === 'POST' ? formFields(body) : []), [method, body]);

  // The handlers of the latest render, for listeners added to pages loaded earlier.
  const latest = useRef({
    onLoadStart,
    onLoadProgress,
    onLoadEnd,
    onNavigationStateChange,
    shouldStartLoad,
    userAgent,
  });
  useEffect(() => {
    latest.current = {
      onLoadStart,
      onLoadProgress,
      onLoadEnd,
      onNavigationStateChange,
      shouldStartLoad,
      userAgent,
    };
  });
  // Pages loaded since the request (-1 before the first), and a pending back step whose page
  // cannot tell it was one.
  const history = useRef({ depth: -1, goingBack: false });

  const mayLoad = (url: string) =>
    mayLoadInWebView(url) && (latest.current.shouldStartLoad?.(url) ?? true);

  // The frame starts empty, so that its first request passes the link rule too; the request is
  // made again only when it changes.
  useEffect(() => {
    if (!mayLoad(uri)) return;
    history.current = { depth: -1, goingBack: false };
    latest.current.onLoadStart?.();
    if (method === 'POST') form.current?.submit();
    else if (frame.current) frame.current.src = uri;
  }, [uri, method, body]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (history.current.depth <= 0) return;
        const page = frame.current?.contentWindow;
        if (readPage(page)) {
          page?.history.back();
        } else {
          // Another origin's history cannot be reached; the frame's step is the window's last.
          history.current.goingBack = true;
          window.history.back();
        }
      },
      reload() {
        const current = frame.current;
        if (!current) return;
        latest.current.onLoadStart?.();
        const page = readPage(current.contentWindow);
        if (page) current.contentWindow?.location.reload();
        else current.src = current.src;
      },
    }),
    [],
  );

  const watchPage = (page: Window) => {
    const agent = latest.current.userAgent;
    if (agent) {
      try {
        Object.defineProperty(page.navigator, 'userAgent', { value: agent, configurable: true });
      } catch (error) {
        log('Could not give the page its user agent', error);
      }
    }
    page.addEventListener('beforeunload', () => latest.current.onLoadStart?.());
    page.document.addEventListener('click', (event) => {
      if (event.defaultPrevented) return;
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!link) return;
      if (!mayLoad(link.href)) event.preventDefault();
      else if (APP_WINDOW_TARGETS.has(link.target)) {
        event.preventDefault();
        page.location.assign(link.href);
      }
    });
  };

  const onLoad = () => {
    const page = frame.current?.contentWindow;
    const state = readPage(page);
    // The empty page a frame holds before its first request.
    if (state?.url === 'about:blank') return;
    const steps = history.current;
    const first = steps.depth < 0;
    if (first) steps.depth = 0;
    else if (steps.goingBack || state?.navigationType === 'back_forward') {
      steps.depth = Math.max(0, steps.depth - 1);
    } else if (state?.navigationType !== 'reload') steps.depth += 1;
    steps.goingBack = false;
    if (state && page) watchPage(page);
    const {
      onLoadProgress: progress,
      onLoadEnd: end,
      onNavigationStateChange: report,
    } = latest.current;
    progress?.(1);
    end?.();
    report?.({
      url: state?.url ?? (first ? uri : ''),
      title: state?.title ?? '',
      canGoBack: steps.depth > 0,
    });
  };

  return (
    <View style={style} testID={testID}>
      <iframe ref={frame} name={name} title={accessibilityLabel} style={fill} onLoad={onLoad} />
      {method === 'POST' ? (
        <form
          ref={form}
          action={uri}
          method="post"
          target={name}
          encType="application/x-www-form-urlencoded"
          style={{ display: 'none' }}
        >
          {fields.map(([field, value], index) => (
            <input key={index} type="hidden" name={field} value={value} readOnly />
          ))}
        </form>
      ) : null}
    </View>
  );
}
