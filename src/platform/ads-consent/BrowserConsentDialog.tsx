import { createRoot } from 'react-dom/client';
import { LazyChunk } from '../platform/LazyChunk';
import { focusFirstControlIfLost } from '../focus/focusFirstControlIfLost';
import type { PreferenceStore } from '../storage/PreferenceStore';
import type { ConsentDialog, ConsentFormOptions, ConsentStatus } from './ConsentDialog';
import { CONSENT_DECISION_KEY } from './consentDecisionKey';
import { formFontsLoaded } from './formFontsLoaded';

// Only a first start asks, so the form's view stays out of every other start.
const consentFormChunk = new LazyChunk(() => import('./ConsentForm').then((module) => module.ConsentForm));

/**
 * The consent component of the web build: the decision lives in the preference store, and the form is
 * drawn in a layer of its own, since it is asked before the app's views exist.
 */
export class BrowserConsentDialog implements ConsentDialog {
  constructor(
    private readonly store: () => Promise<PreferenceStore>,
    private readonly host: () => HTMLElement = () => document.body,
  ) {}

  async getConsentStatus(): Promise<ConsentStatus> {
    return (await this.storedDecision()) === undefined ? 'required' : 'obtained';
  }

  // The test mode is for the native component's debug geography; the browser has none.
  async showConsentForm(_options: ConsentFormOptions): Promise<boolean> {
    const stored = await this.storedDecision();
    if (stored !== undefined) return stored;
    const consented = await this.ask();
    await (await this.store()).setString(CONSENT_DECISION_KEY, consented ? 'consented' : 'declined');
    return consented;
  }

  private async storedDecision(): Promise<boolean | undefined> {
    const decision = (await this.store()).getString(CONSENT_DECISION_KEY);
    return decision === 'consented' ? true : decision === 'declined' ? false : undefined;
  }

  private async ask(): Promise<boolean> {
    // Drawn before its fonts arrive, the form would be laid out again, smaller, when they do.
    const [ConsentForm] = await Promise.all([consentFormChunk.load(), formFontsLoaded()]);
    return new Promise((resolve) => {
      const container = document.createElement('div');
      this.host().append(container);
      const root = createRoot(container);
      root.render(
        <ConsentForm
          onDecide={(consented) => {
            root.unmount();
            container.remove();
            focusFirstControlIfLost(container.ownerDocument);
            resolve(consented);
          }}
        />,
      );
    });
  }
}
