/*
 * Checks `formatEpisodeDate` with one table of texts under three time zones, so that a result
 * depending on the reader's zone fails in at least one of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatEpisodeDate } from './formatEpisodeDate';

const originalZone = process.env.TZ;

describe('formatEpisodeDate', () => {
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // The reader's zone must not move the day: the furthest zones on either side of UTC.
  describe.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])('in %s', (zone) => {
    // The pairs 49 and 50 mark the turn of two-digit years: 2049, then 1950. "Mon, 15 Jun 2022"
    // was really a Wednesday, yet the date stands. Texts without seconds, without a zone or with
    // an impossible date such as 31 Feb come back unchanged.
    it.each([
      ['Wed, 15 Jun 2022 10:00:00 +0000', '15 Jun 2022'],
      ['Wed, 15 Jun 2022 23:59:59 -1000', '15 Jun 2022'],
      ['Wed, 15 Jun 2022 00:00:00 +1400', '15 Jun 2022'],
      ['Sun, 5 Jun 2022 10:00:00 GMT', '05 Jun 2022'],
      ['Mon, 15 Jun 2022 10:00:00 +0300', '15 Jun 2022'],
      ['  Wed, 15 Jun 2022 10:00:00 +0000\n', '15 Jun 2022'],
      ['Wed, 15 Jun 22 10:00:00 +0000', '15 Jun 2022'],
      ['Sat, 1 Jan 00 10:00:00 GMT', '01 Jan 2000'],
      ['Thu, 15 Jun 49 10:00:00 GMT', '15 Jun 2049'],
      ['Thu, 15 Jun 50 10:00:00 GMT', '15 Jun 1950'],
      ['Tue, 15 Jun 99 10:00:00 GMT', '15 Jun 1999'],
      ['2022-06-15', '2022-06-15'],
      ['2022-06-15T10:00:00Z', '2022-06-15T10:00:00Z'],
      ['Wed, 15 Jun 2022', 'Wed, 15 Jun 2022'],
      ['Wed, 15 Jun 2022 10:00 +0000', 'Wed, 15 Jun 2022 10:00 +0000'],
      ['Wed, 31 Feb 2022 10:00:00 +0000', 'Wed, 31 Feb 2022 10:00:00 +0000'],
      ['Wed, 15 Jun 2022 25:00:00 +0000', 'Wed, 15 Jun 2022 25:00:00 +0000'],
      ['الأربعاء، 15 يونيو 2022', 'الأربعاء، 15 يونيو 2022'],
      ['', ''],
    ])('%j gives %j', (text, expected) => {
      // Must come before the call, because the date is parsed and formatted in local time.
      process.env.TZ = zone;
      expect(formatEpisodeDate(text)).toBe(expected);
    });
  });
});
