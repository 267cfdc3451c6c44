import * as Application from 'expo-application';

import { getOs, getPackageName } from '../app/core/config';
import { getDeviceMembers } from './deviceMembers';

// What analytics tell about the phone and the installed app.
export type DeviceInfo = {
  platform: string;
  device: {
    name: string | null;
    year: number | null;
    brand: string | null;
    modelName: string | null;
    manufacturer: string | null;
  };
  os: { osName: string | null; osVersion: string | null };
  app: {
    applicationId: string;
    applicationName: string | null;
    nativeApplicationVersion: string | null;
    nativeBuildVersion: string | null;
  };
};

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
