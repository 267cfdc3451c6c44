import * as Device from 'expo-device';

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
