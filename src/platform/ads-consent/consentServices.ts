import { getPreferenceStore } from '../storage/getPreferenceStore';
import { BrowserConsentDialog } from './BrowserConsentDialog';
import type { ConsentDialog } from './ConsentDialog';
import { BrowserTrackingAuthorization, type TrackingAuthorization } from './TrackingAuthorization';

let consentDialog: ConsentDialog | undefined;
let trackingAuthorization: TrackingAuthorization | undefined;

/** The app's ads consent component, made on first use. */
export function getConsentDialog(): ConsentDialog {
  return (consentDialog ??= new BrowserConsentDialog(getPreferenceStore));
}

/** The app's tracking-authorisation request, made on first use. */
export function getTrackingAuthorization(): TrackingAuthorization {
  return (trackingAuthorization ??= new BrowserTrackingAuthorization());
}

/** Test hook: replaces both; undefined puts the browser ones back on next use. */
export function setConsentServicesForTesting(next: {
  consentDialog?: ConsentDialog;
  trackingAuthorization?: TrackingAuthorization;
}): void {
  consentDialog = next.consentDialog;
  trackingAuthorization = next.trackingAuthorization;
}
