import { buildConfig } from './config';

// How long each kind of request may take before it fails as a request without a network does.
// Without a limit, a service that accepts the connection and never answers keeps the splash, a
// cached query (and every revalidation that joins it) or the cart's prices waiting for ever.
// A build may shorten them all at once (the journeys do, to show each state within seconds).
const STORE_AND_APP_SERVICE_MS = buildConfig.requestTimeLimitMs ?? 20000;

export const timeLimits = {
  store: STORE_AND_APP_SERVICE_MS,
  appService: STORE_AND_APP_SERVICE_MS,
  // Events are background work: a lost one is only logged, so it is given up sooner.
  analytics: STORE_AND_APP_SERVICE_MS / 2,
  // How long a failed store request waits for its error report before it is passed on.
  errorReportWait: STORE_AND_APP_SERVICE_MS / 4,
} as const;
