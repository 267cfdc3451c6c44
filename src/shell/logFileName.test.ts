/*
 * Checks the file name made from a date, and the title built on it, against fixed clock readings.
 * The date's getters are replaced one by one, so the results don't depend on where the tests run.
 */
import { logFileName, logFileTitle } from './logFileName';

// A Date whose local clock and offset are fixed, whatever the machine's time zone.
function localDate(parts: [number, number, number, number, number, number], offsetMinutes: number) {
  const date = new Date(2000, 0, 1);
  const [year, month, day, hours, minutes, seconds] = parts;
  jest.spyOn(date, 'getFullYear').mockReturnValue(year);
  // Months are given from 1 here, but getMonth counts from 0.
  jest.spyOn(date, 'getMonth').mockReturnValue(month - 1);
  jest.spyOn(date, 'getDate').mockReturnValue(day);
  jest.spyOn(date, 'getHours').mockReturnValue(hours);
  jest.spyOn(date, 'getMinutes').mockReturnValue(minutes);
  jest.spyOn(date, 'getSeconds').mockReturnValue(seconds);
  // getTimezoneOffset is positive west of UTC, so an offset of 180 (+03:00) is returned as -180.
  jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(-offsetMinutes);
  return date;
}

describe('logFileName', () => {
  it.each<[string, number, string]>([
    ['a positive offset', 180, '2024-05-01T13-45-10---03-00'],
    ['a negative offset', -210, '2024-05-01T13-45-10-03-30'],
    ['UTC', 0, '2024-05-01T13-45-10---00-00'],
  ])('writes the local time at %s', (_case, offset, expected) => {
    expect(logFileName(localDate([2024, 5, 1, 13, 45, 10], offset))).toBe(expected);
  });

  it('pads single digits and names the file', () => {
    const name = logFileName(localDate([2024, 1, 2, 3, 4, 5], 60));
    expect(name).toBe('2024-01-02T03-04-05---01-00');
    expect(logFileTitle(name)).toBe('korvello_logs_2024-01-02T03-04-05---01-00.txt');
  });
});
