import type { ConsentDialog, ConsentFormOptions, ConsentStatus } from './ConsentDialog';

/** Test double: answers with `status` and `answer` (or throws `error`), and records each form shown. */
export class FakeConsentDialog implements ConsentDialog {
  readonly formsShown: ConsentFormOptions[] = [];
  error: Error | undefined;

  constructor(
    public status: ConsentStatus = 'required',
    public answer = true,
    private readonly log?: string[],
  ) {}

  async getConsentStatus(): Promise<ConsentStatus> {
    if (this.error) throw this.error;
    return this.status;
  }

  async showConsentForm(options: ConsentFormOptions): Promise<boolean> {
    if (this.error) throw this.error;
    this.formsShown.push(options);
    this.log?.push('consent form');
    return this.answer;
  }
}
