import type { AnalyticsCredentials } from '../../core/buildExtra';
import { buildConfig, isDevelopmentHost } from '../../core/config';
import { timeLimits } from '../../core/timeLimits';
import { withTimeLimit } from '../../core/withTimeLimit';
import type { AnalyticsRecord } from './analyticsRecord';

// The development host reports to its own project, so that trying the app never counts as use.
function getAnalyticsCredentials(): AnalyticsCredentials | null {
  return isDevelopmentHost ? buildConfig.analyticsDevelopment : buildConfig.analyticsProduction;
}

// One event, one request. True when the service says it created the event; a failed request, an
// error status or an unreadable answer throws.
export async function sendEvent(collection: string, record: AnalyticsRecord): Promise<boolean> {
  const credentials = getAnalyticsCredentials();
  if (!credentials) throw new Error('This build has no analytics credentials');
  const base = buildConfig.analyticsApiBaseUrl.replace(/\/+$/, '');
  const url = `${base}/3.0/projects/${credentials.projectId}/events/${collection}`;
  const answer = await withTimeLimit(timeLimits.analytics, async (signal) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        authorization: credentials.writeKey,
        'Content-Type': 'application/json',
        contentType: 'application/json',
      },
      body: JSON.stringify(record),
      signal,
    });
    if (!response.ok) throw new Error(`The analytics service answered ${response.status}`);
    return (await response.json()) as unknown;
  });
  return typeof answer === 'object' && answer !== null && 'created' in answer
    ? answer.created === true
    : false;
}
