import { settings } from '../config/settings';
import type { ConsentDialog } from '../platform/ads-consent/ConsentDialog';
import { currentPlatform } from '../platform/platform/currentPlatform';
import { printLine } from '../platform/platform/printLine';

/**
 * Asks for ads consent: on Android the consent form always (it shows only while no decision is stored);
 * elsewhere only while the status is unknown or required. Answers the form's answer, true when no form was
 * needed, false on an error, which is printed.
 */
export async function runConsentFlow(dialog: ConsentDialog): Promise<boolean> {
  try {
    if (currentPlatform() !== 'android') {
      const status = await dialog.getConsentStatus();
      if (status === 'notRequired' || status === 'obtained') return true;
    }
    const answer = await dialog.showConsentForm({
      testMode: false,
      testDeviceId: settings().consentTestDeviceId,
    });
    printLine(`GDPR dialog value is ${answer}`);
    return answer;
  } catch (error) {
    printLine(error instanceof Error ? error.message : String(error));
    return false;
  }
}
