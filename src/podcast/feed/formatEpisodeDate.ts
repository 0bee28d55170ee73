import { format, isValid, parse } from 'date-fns';

// "E, dd MMM yyyy HH:mm:ss Z": an English day name, then the date and time, then an RFC 822 zone.
const RSS_DATE =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (.+) (?:[+-](?:[01]\d|2[0-3])[0-5]\d|UT|UTC|GMT|Z|[ECMP][SD]T)$/i;

/**
 * An RSS publication date ("Wed, 15 Jun 2022 10:00:00 +0000") as day, month name and year
 * ("15 Jun 2022"); any other text comes back unchanged.
 */
export function formatEpisodeDate(text: string): string {
  const match = RSS_DATE.exec(text.trim());
  if (!match) return text;
  // The date is shown as the feed wrote it, in its own zone: the day and month do not move with the
  // reader's zone, and a day name that does not fit the date is not allowed to shift it.
  const date = parse(withFullYear(match[1]), 'd MMM yyyy HH:mm:ss', new Date(0));
  return isValid(date) ? format(date, 'dd MMM yyyy') : text;
}

/** A two-digit year read as RFC 2822 reads it: 00 to 49 as 2000 to 2049, 50 to 99 as 1950 to 1999. */
function withFullYear(dateAndTime: string): string {
  return dateAndTime.replace(/^(\S+ \S+ )(\d\d)(?= )/, (_, dayAndMonth: string, year: string) => {
    return `${dayAndMonth}${Number(year) < 50 ? '20' : '19'}${year}`;
  });
}
