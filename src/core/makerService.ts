// The maker's app service: where this app's store lives, push tokens and history, and reports of
// failed store requests. Its requests carry no store headers and its answers are not cleaned.
import type { AppDetails } from './appDetails';
import { APP_DETAILS_FIELDS } from './appDetailsFields';
import { buildConfig, getOs, getPackageName } from './config';
import { readFields } from './fieldTable';
import { isRecord } from './isRecord';
import { log } from './log';
import { timeLimits } from './timeLimits';
import { getVersion } from './version';
import { withTimeLimit } from './withTimeLimit';

type Log = (...values: unknown[]) => void;

export type ErrorReport = {
  url: string;
  message: string;
  response?: unknown;
  requestHeaders?: Record<string, string>;
  responseBody?: unknown;
};

export type Identifiers = {
  deviceId: string;
  pushNotificationToken: string | null;
  appVersion: string;
};

function appPath(service: string): string {
  return `${buildConfig.baseServerUrl}/${service}/${encodeURIComponent(getOs())}/${encodeURIComponent(getPackageName())}`;
}

export function getAppDetailsUrl(): string {
  return appPath('details');
}

export function getTokenUrl(): string {
  return appPath('token');
}

// The version names a path segment in which the service expects no dot before the minor number.
export function getReporterUrl(): string {
  return `${appPath('error')}/${encodeURIComponent(getVersion().replace('.', '-'))}`;
}

function pushHistoryUrl(deviceId: string): string {
  return `${appPath('pushHistory')}?deviceId=${deviceId}`;
}

function pushTestUrl(deviceId: string): string {
  return `${appPath('pushNotification/test')}?deviceId=${deviceId}`;
}

export async function fetchAppDetails(logger: Log): Promise<AppDetails> {
  const url = getAppDetailsUrl();
  try {
    logger('Fetching app details', url);
    const body = await requestJson(url);
    const data = isRecord(body) ? body.data : undefined;
    if (!isRecord(data) || Object.keys(data).length === 0) throw new Error('Invalid Response');
    const { values, wrong } = readFields(APP_DETAILS_FIELDS, data);
    if (wrong.length > 0) logger('App details of another type, read as their defaults', wrong);
    const { isFrozen, websiteId, apiUrl, wpAjaxUrl, useWpAjax } = values;
    // Without the address its store requests go to, the app could never get past the splash.
    // The frozen screen asks the store for nothing it waits on.
    const storeUrl = useWpAjax ? wpAjaxUrl : apiUrl;
    if (!isFrozen && !storeUrl) {
      throw new Error(`Invalid Response: no ${useWpAjax ? 'wpAjaxUrl' : 'apiUrl'}`);
    }
    const details: AppDetails = {
      isFrozen,
      websiteId,
      apiUrl,
      wpAjaxUrl,
      useWpAjax,
      hostname: hostnameOf(apiUrl ?? wpAjaxUrl),
      error: false,
      isReady: true,
    };
    logger('Got App Details', details);
    return details;
  } catch (error) {
    logger('Error fetching app details', url, error);
    return { error: true, isReady: true };
  }
}

// The push token lets anyone who holds it send pushes to this device: the log, which can be
// viewed and shared from the phone, says only whether one was sent.
function loggableIdentifiers(identifiers: Identifiers): Record<string, unknown> {
  const { pushNotificationToken } = identifiers;
  return { ...identifiers, pushNotificationToken: pushNotificationToken === null ? null : 'sent' };
}

export async function updateIdentifiers(identifiers: Identifiers, logger: Log): Promise<unknown> {
  const url = getTokenUrl();
  try {
    logger('Sending updated identifiers', url, loggableIdentifiers(identifiers));
    const body = await requestJson(url, { method: 'POST', body: JSON.stringify(identifiers) });
    logger('Sending updated identifiers...OK');
    return body;
  } catch (error) {
    logger('Sending updated identifiers...ERROR', error);
    return undefined;
  }
}

export async function fetchPushHistory(deviceId: string): Promise<unknown> {
  const body = await requestJson(pushHistoryUrl(deviceId));
  return isRecord(body) ? body.data : undefined;
}

export async function sendTestPushNotification(deviceId: string): Promise<unknown> {
  return requestJson(pushTestUrl(deviceId));
}

// Sends a report of a failed store request. Never fails.
export async function reportError(report: ErrorReport): Promise<void> {
  try {
    const url = getReporterUrl();
    console.log('posting to ' + url);
    const body = await requestJson(url, { method: 'POST', body: JSON.stringify(report) });
    console.log('got resp', body);
  } catch (error) {
    log('Error sending logs', error);
  }
}

async function requestJson(url: string, init?: RequestInit): Promise<unknown> {
  const headers = init?.body === undefined ? undefined : { 'Content-Type': 'application/json' };
  const { ok, status, text } = await withTimeLimit(timeLimits.appService, async (signal) => {
    const answer = await fetch(url, { ...init, headers, signal });
    return { ok: answer.ok, status: answer.status, text: await answer.text() };
  });
  if (!ok) throw new Error(`Request failed with status code ${status}`);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function hostnameOf(url: string | null | undefined): string {
  const match = url ? /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(url) : null;
  return match ? match[1] : '';
}
