const PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** The standard text form of a duration: hours, two-digit minutes and seconds, a six-digit fraction. */
function standardDurationText(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/** "03:25" and "1:03:25": hours only when they are not zero. */
export function durationText(ms: number): string {
  const text = standardDurationText(ms);
  const match = PATTERN.exec(text);
  return match ? match[1]! : text.split('.')[0]!;
}
