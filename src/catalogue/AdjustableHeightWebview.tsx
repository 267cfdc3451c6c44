import { useCallback, useState } from 'react';

import { jsonSafeParse } from '../core/json';
import { isRecord } from '../core/isRecord';
import { numberOrNull } from '../data/numberOrNull';
import { WebViewPrimitive, type WebViewPrimitiveProps } from '../platform/WebViewPrimitive';

const START_HEIGHT = 200;

// The height a page reports as {"height": n, "token": its token}; anything else, and a message
// from any other page (one the frame was led to), reports nothing.
function reportedHeight(message: string, token: string): number | null {
  const parsed = jsonSafeParse(message);
  if (!isRecord(parsed) || parsed.token !== token) return null;
  const height = numberOrNull(parsed.height);
  return height !== null && Number.isFinite(height) && height > 0 ? height : null;
}

// A web view whose height follows the height its page reports, with the token the app gave the
// page.
export function AdjustableHeightWebview({
  style,
  token,
  ...props
}: Omit<WebViewPrimitiveProps, 'onMessage'> & { token: string }) {
  const [height, setHeight] = useState(START_HEIGHT);
  const onMessage = useCallback(
    (event: { nativeEvent: { data: string } }) => {
      const reported = reportedHeight(event.nativeEvent.data, token);
      if (reported !== null) setHeight(reported);
    },
    [token],
  );
  return <WebViewPrimitive {...props} style={[style, { height }]} onMessage={onMessage} />;
}
