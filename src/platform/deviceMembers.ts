import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo';

// The phone (or, in a browser, what its user agent tells) as analytics describe it.
export function getDeviceMembers(): Pick<DeviceInfo, 'device' | 'os'> {
  return {
    device: {
      name: Device.deviceName,
      year: Device.deviceYearClass,
      brand: Device.brand,
      modelName: Device.modelName,
      manufacturer: Device.manufacturer,
    },
    os: { osName: Device.osName, osVersion: Device.osVersion },
  };
}
