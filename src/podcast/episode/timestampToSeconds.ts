/**
 * Seconds of a time stamp such as "12:30" or "1:02:03": the last part is seconds, the one before it minutes
 * and the one before that, when there is one, hours; further parts are ignored.
 */
export function timestampToSeconds(timestamp: string): number {
  const [seconds = 0, minutes = 0, hours = 0] = timestamp
    .split(':')
    .reverse()
    .map((part) => Number.parseInt(part, 10) || 0);
  return seconds + 60 * minutes + 3600 * hours;
}
