import type { ConsentService } from './ConsentService';
import { runConsentFlow } from './runConsentFlow';

/** Runs the consent step; its answer is not used, and a refused consent still lets ads be requested. */
export async function requestConsent(service: ConsentService): Promise<void> {
  await runConsentFlow(service.dialog);
}
