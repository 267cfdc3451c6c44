import Constants from 'expo-constants';
import { useEffect, useState } from 'react';

import { log } from '../core/log';

// Used when the platform cannot tell its web view's own agent.
const FALLBACK_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.3 Mobile/15E148 Safari/604.1';

const SUFFIX = ' Korvello-WebView';

// One value for the whole run, asked for once.
let cached: string | undefined;
let asked: Promise<string> | undefined;

async function askPlatform(): Promise<string> {
  let base = FALLBACK_USER_AGENT;
  try {
    const own = await Constants.getWebViewUserAgentAsync();
    if (typeof own !== 'string' || own === '') throw new Error('No web view user agent');
    base = own;
  } catch (error) {
    log('Error getting the web view user agent', error);
  }
  cached ??= base + SUFFIX;
  return cached;
}

function loadKorvelloUserAgent(): Promise<string> {
  asked ??= askPlatform();
  return asked;
}

// The agent the app's web views send; nothing until the platform has answered.
export function useKorvelloUserAgent(): string | undefined {
  const [userAgent, setUserAgent] = useState(cached);
  useEffect(() => {
    if (userAgent !== undefined) return undefined;
    let shown = true;
    void loadKorvelloUserAgent().then((value) => shown && setUserAgent(value));
    return () => {
      shown = false;
    };
  }, [userAgent]);
  return userAgent;
}
