import Constants from 'expo-constants';

import { buildConfig, getOs, getPackageName } from '../core/config';
import { getDeviceMembers, type DeviceInfo } from './deviceMembers';

export type { DeviceInfo } from './deviceInfo';

// A browser has no installed application: its name, id and version come from the build's profile.
// The device members are what the browser's user agent tells (no device name or year class).
export function getDeviceInfo(): DeviceInfo {
  return {
    platform: getOs(),
    ...getDeviceMembers(),
    app: {
      applicationId: getPackageName(),
      applicationName: Constants.expoConfig?.name ?? null,
      nativeApplicationVersion: buildConfig.version ?? null,
      nativeBuildVersion: buildConfig.build ?? null,
    },
  };
}
