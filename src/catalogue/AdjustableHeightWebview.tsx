import { useCallback, useState } from 'react';

import { jsonSafeParse } from '../app/core/json';
import { isRecord } from '../app/core/isRecord';
import { numberOrNull } from '../data/numberOrNull';
import { WebViewPrimitive, type WebViewPrimitiveProps } from '../platform/WebViewPrimitive';

const START_HEIGHT = 200;

// The height a page reports as {"height": n}; anything else reports nothing.
function reportedHeight(message: string): number | null {
  const parsed = jsonSafeParse(message);
  if (!isRecord(parsed)) return null;
  const height = numberOrNull(parsed.height);
  return height !== null && Number.isFinite(height) && height > 0 ? height : null;
}

// A web view whose height follows the height its page reports.
export function AdjustableHeightWebview({
  style,
  ...props
}: Omit<WebViewPrimitiveProps, 'onMessage'>) {
  const [height, setHeight] = useState(START_HEIGHT);
  const onMessage = useCallback((event: { nativeEvent: { data: string } }) => {
    const reported = reportedHeight(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  }, []);
  return <WebViewPrimitive {...props} style={[style, { height }]} onMessage={onMessage} />;
}
