import { keepSecrets, secretOf } from '../secretFields';

/** Settings of the builder's tracking service. The application UUID and the signing key are secrets. */
export class TrackingServiceConfig {
  constructor(
    /** Base address of the service; only its host is used. */
    readonly baseUrl: string,
    applicationUuid: string,
    signingKey: string,
  ) {
    keepSecrets(this, { applicationUuid, signingKey });
  }

  /** The 36-character application UUID. */
  get applicationUuid(): string {
    return secretOf(this, 'applicationUuid');
  }

  /** The 8-hex-digit signing key. */
  get signingKey(): string {
    return secretOf(this, 'signingKey');
  }
}
