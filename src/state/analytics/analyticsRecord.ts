import type { AppDetails } from '../../core/appDetails';
import type { DeviceIdentity } from '../../data/DeviceIdProvider';
import type { DeviceInfo } from '../../platform/deviceInfo';
import type { NotificationPermission } from '../../platform/notificationPermission';

export type EventFields = Record<string, unknown>;

// Describes the device, the app, the store and the visitor on every event.
export type CommonRecord = DeviceInfo & {
  ip_address: string;
  sessionId: string | null;
  deviceId: string | null;
  websiteId: unknown;
  packageName: string;
  websiteDevice: string;
  notificationPermission?: string;
  hasNotifications?: boolean;
  firstVisitedAt: string | null;
  user: { uuid: string | null; first_visited_at: string | null };
  keen: {
    addons: { name: string; input: { ip: string }; output: string }[];
  };
};

export type TimeRecord = {
  timestamp: number;
  dayOfWeek: string;
  dayOfWeekNumber: number;
  hour: number;
  minute: number;
  month: string;
  monthNumber: number;
  year: number;
};

export type AnalyticsRecord = EventFields & CommonRecord & { time: TimeRecord };

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function buildCommonRecord({
  deviceInfo,
  identity,
  details,
  permission,
}: {
  deviceInfo: DeviceInfo;
  identity: Pick<DeviceIdentity, 'deviceId' | 'sessionId' | 'firstVisitedAt'>;
  details: Pick<AppDetails, 'websiteId'>;
  // Null until the permission status has been read: the record then has neither member.
  permission: NotificationPermission | null;
}): CommonRecord {
  const { deviceId, sessionId, firstVisitedAt } = identity;
  const { websiteId } = details;
  return {
    // The event service puts the sender's address in place of this text.
    ip_address: '${keen.ip}',
    ...deviceInfo,
    sessionId,
    deviceId,
    websiteId,
    packageName: deviceInfo.app.applicationId,
    websiteDevice: `${websiteId ?? ''}-${deviceId ?? ''}`,
    notificationPermission: permission?.status,
    hasNotifications: permission?.granted,
    firstVisitedAt,
    user: { uuid: deviceId, first_visited_at: firstVisitedAt },
    keen: {
      addons: [{ name: 'keen:ip_to_geo', input: { ip: 'ip_address' }, output: 'ip_geo_info' }],
    },
  };
}

// The moment of sending in the device's local time.
export function getTimeRecord(date: Date): TimeRecord {
  return {
    timestamp: Math.floor(date.getTime() / 1000),
    dayOfWeek: WEEKDAYS[date.getDay()],
    dayOfWeekNumber: date.getDay(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    month: MONTHS[date.getMonth()],
    monthNumber: date.getMonth(),
    year: date.getFullYear(),
  };
}

// Event fields first, then every common member that has a value (it wins over an event field of
// the same name), then the time. Members without a value are left out; null stays.
export function assembleRecord(
  fields: EventFields,
  common: CommonRecord,
  time: TimeRecord,
): AnalyticsRecord {
  const record: Record<string, unknown> = {};
  for (const [key, value] of [...Object.entries(fields), ...Object.entries(common)]) {
    if (value !== undefined) record[key] = value;
  }
  record.time = time;
  return record as AnalyticsRecord;
}
