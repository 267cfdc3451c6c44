import * as Application from 'expo-application';

import { getOs, getPackageName } from '../core/config';
import { getDeviceMembers, type DeviceInfo } from './deviceMembers';

export type { DeviceInfo };

export function getDeviceInfo(): DeviceInfo {
  return {
    platform: getOs(),
    ...getDeviceMembers(),
    app: {
      // The store's own package, also inside the development host (whose id is the host's).
      applicationId: getPackageName() || (Application.applicationId ?? ''),
      applicationName: Application.applicationName,
      nativeApplicationVersion: Application.nativeApplicationVersion,
      nativeBuildVersion: Application.nativeBuildVersion,
    },
  };
}
