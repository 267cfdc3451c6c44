/*
 * Pins the record sent with an event through its three stages: the clock reading, the common
 * members that describe device and visitor, and the merge of both with the event's own fields.
 * Fixed device and identity values feed buildCommonRecord, whose result goes on to assembleRecord
 * with a time record. The merge tests hold which side wins on a shared name, and that undefined is
 * dropped while null is sent.
 */
import type { DeviceInfo } from '../../platform/deviceInfo';
import { assembleRecord, buildCommonRecord, getTimeRecord } from './analyticsRecord';

/**
 * The null manufacturer lets the merge test show that a nested null survives into the JSON.
 */
const deviceInfo: DeviceInfo = {
  platform: 'android',
  device: { name: 'Pixel', year: 2021, brand: 'google', modelName: 'Pixel 6', manufacturer: null },
  os: { osName: 'Android', osVersion: '14' },
  app: {
    applicationId: 'com.korvello.demo',
    applicationName: 'חנות הדגמה',
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
  },
};
const identity = {
  deviceId: 'd'.repeat(32),
  sessionId: 's'.repeat(32),
  firstVisitedAt: '2024-05-01T10:00:00.000Z',
};

// Dates are built in the machine's local time zone, whatever it is, as the phone's would be.
describe('getTimeRecord', () => {
  // Date counts months from 0, so 5 is June and 11 is December; monthNumber keeps that numbering.
  test.each([
    [
      'Sunday 00:30',
      new Date(2024, 5, 2, 0, 30, 45, 999),
      { dayOfWeek: 'Sunday', dayOfWeekNumber: 0, hour: 0, minute: 30 },
      { month: 'June', monthNumber: 5, year: 2024 },
    ],
    [
      'Saturday 23:59 on the last day of the year',
      new Date(2022, 11, 31, 23, 59, 0, 0),
      { dayOfWeek: 'Saturday', dayOfWeekNumber: 6, hour: 23, minute: 59 },
      { month: 'December', monthNumber: 11, year: 2022 },
    ],
    [
      'Wednesday noon on New Year',
      new Date(2025, 0, 1, 12, 0, 0, 500),
      { dayOfWeek: 'Wednesday', dayOfWeekNumber: 3, hour: 12, minute: 0 },
      { month: 'January', monthNumber: 0, year: 2025 },
    ],
  ])('%s', (_name, date, day, month) => {
    const time = getTimeRecord(date);
    expect(time).toEqual({ timestamp: expect.any(Number), ...day, ...month });
    // Whole seconds, rounded down.
    const second = new Date(date);
    // Works on a copy, so the table's date keeps its milliseconds. 45.999 s has to give 45, where
    // rounding to the nearest would give 46.
    second.setMilliseconds(0);
    expect(time.timestamp * 1000).toBe(second.getTime());
  });
});

describe('buildCommonRecord', () => {
  test('describes the device, the app, the store and the visitor', () => {
    const common = buildCommonRecord({
      deviceInfo,
      identity,
      details: { websiteId: 17 },
      permission: { status: 'granted', granted: true },
    });
    expect(common).toEqual({
      ip_address: '${keen.ip}',
      ...deviceInfo,
      sessionId: identity.sessionId,
      deviceId: identity.deviceId,
      websiteId: 17,
      packageName: 'com.korvello.demo',
      websiteDevice: `17-${identity.deviceId}`,
      notificationPermission: 'granted',
      hasNotifications: true,
      firstVisitedAt: identity.firstVisitedAt,
      user: { uuid: identity.deviceId, first_visited_at: identity.firstVisitedAt },
      keen: {
        addons: [{ name: 'keen:ip_to_geo', input: { ip: 'ip_address' }, output: 'ip_geo_info' }],
      },
    });
  });
});

describe('assembleRecord', () => {
  const time = getTimeRecord(new Date(2024, 5, 2, 0, 30));

  test('common members win over event fields; undefined is left out and null kept', () => {
    const common = buildCommonRecord({
      deviceInfo,
      identity,
      details: { websiteId: 'w1' },
      permission: null,
    });
    const record = assembleRecord(
      { deviceId: 'spoofed', product_id: null, product_name: undefined, time: 'mine' },
      common,
      time,
    );
    const sent = JSON.parse(JSON.stringify(record));

    expect(sent.deviceId).toBe(identity.deviceId);
    expect(sent.time).toEqual(time);
    expect(sent).toHaveProperty('product_id', null);
    expect(sent.device.manufacturer).toBeNull();
    // Looks at the record before it is serialised: JSON.stringify drops undefined members by
    // itself and would hide a merge that kept them.
    for (const absent of ['product_name', 'notificationPermission', 'hasNotifications']) {
      expect(record).not.toHaveProperty(absent);
    }
  });

  test('an event field is kept when the common record has no value of that name', () => {
    const common = buildCommonRecord({ deviceInfo, identity, details: {}, permission: null });
    // With a null permission the common record holds hasNotifications as undefined; the merge
    // skips it, so the event's value is not overwritten.
    const record = assembleRecord({ hasNotifications: 'from the event' }, common, time);
    expect(record.hasNotifications).toBe('from the event');
    // Without a websiteId the part before the dash is empty, not the text "undefined".
    expect(record.websiteDevice).toBe(`-${identity.deviceId}`);
  });
});
