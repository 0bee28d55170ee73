/** Preference key of the stored consent decision: "consented" or "declined". */
export const CONSENT_DECISION_KEY = 'adsConsentDecision';
