import { keepSecrets, secretOf } from '../secretFields';

/** Settings of the crash reporter. The DSN is a secret. */
export class CrashReportConfig {
  constructor(
    /** The builder account id attached to every crash report. */
    readonly userId: string,
    dsn: string,
  ) {
    keepSecrets(this, { dsn });
  }

  /** The crash-report service's DSN; empty switches reporting off. */
  get dsn(): string {
    return secretOf(this, 'dsn');
  }
}
