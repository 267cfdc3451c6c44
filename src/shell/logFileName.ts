// The local time in ISO 8601 form with its offset and without fractions, made safe for a file
// name: 13:45:10 at +03:00 ends in T13-45-10---03-00, at -03:00 in T13-45-10-03-00.
export function logFileName(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const local =
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  return local.replace(/:/g, '-').replace(/\//g, '-').replace(/\+/g, '---');
}

export function logFileTitle(filename: string): string {
  return `korvello_logs_${filename}.txt`;
}
