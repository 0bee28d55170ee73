/*
 * Checks when the consent flow shows its form and what it answers, using the bed's fake dialog.
 * The table pairs platform and status with whether a form is expected; the last test covers a
 * dialog that throws.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentStatus } from '../platform/ads-consent/ConsentDialog';
import type { AppPlatform } from '../platform/platform/currentPlatform';
import { settings } from '../config/settings';
import { runConsentFlow } from './runConsentFlow';
import { setUpAdsTestBed } from './testing/adsTestBed';

const bed = setUpAdsTestBed();

describe('runConsentFlow', () => {
  it.each<[AppPlatform, ConsentStatus, boolean]>([
    ['android', 'obtained', true],
    ['android', 'notRequired', true],
    ['ios', 'unknown', true],
    ['other', 'required', true],
    ['ios', 'obtained', false],
    ['other', 'notRequired', false],
  ])('on %s with the status %s shows the form: %s', async (platform, status, shown) => {
    bed.usePlatform(platform);
    bed.consent.status = status;
    // A refusal makes the two outcomes differ: false can only be the form's answer, while true
    // means the form was skipped.
    bed.consent.answer = false;
    const answer = await runConsentFlow(bed.consent);
    expect(bed.consent.formsShown).toEqual(
      shown ? [{ testMode: false, testDeviceId: settings().consentTestDeviceId }] : [],
    );
    expect(answer).toBe(!shown);
    expect(bed.printed).toEqual(shown ? ['GDPR dialog value is false'] : []);
  });

  it('prints an error and answers false', async () => {
    // The bed's default platform is Android, where the status is not asked for, so the error
    // surfaces from showing the form.
    bed.consent.error = new Error('form broke');
    await expect(runConsentFlow(bed.consent)).resolves.toBe(false);
    expect(bed.printed).toEqual(['form broke']);
  });
});
