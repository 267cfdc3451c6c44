import { buildConfig } from './config';

const nonEmpty = (value: string | undefined | null): value is string =>
  typeof value === 'string' && value !== '';

export function getFullVersion(): string {
  if (nonEmpty(buildConfig.appVersion)) return buildConfig.appVersion;
  if (nonEmpty(buildConfig.version)) return buildConfig.version;
  return 'development';
}

function getBuildNumber(): string | null {
  return nonEmpty(buildConfig.build) ? buildConfig.build : null;
}

export function getVersion(): string {
  return getBuildNumber() ?? getFullVersion();
}
