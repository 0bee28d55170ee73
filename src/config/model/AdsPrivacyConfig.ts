/** The advertising publisher and the privacy-policy page. */
export class AdsPrivacyConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
