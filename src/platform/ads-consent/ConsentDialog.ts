/** What is known of the user's ads consent: not yet asked for, needed, not needed here, or decided. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentFormOptions {
  /** Debug geography for testing; the app always passes false. */
  readonly testMode: boolean;
  /** The device that the test mode applies to. */
  readonly testDeviceId: string;
}

/** The ads consent component: the user's stored decision and the form that asks for it. */
export interface ConsentDialog {
  /** Obtained once the user decided; required while no decision is stored. */
  getConsentStatus(): Promise<ConsentStatus>;
  /**
   * Shows the consent form while no decision is stored and stores the user's answer; answers whether the
   * user consented (with a stored decision: the stored one, without showing anything).
   */
  showConsentForm(options: ConsentFormOptions): Promise<boolean>;
}
