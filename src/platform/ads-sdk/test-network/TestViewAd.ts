import { withTimeout } from '../../http/withTimeout';
import type { AdError, ResponseInfo } from '../MobileAdsSdk';
import { CREATIVE_TIMEOUT_MS } from './fetchCreative';

/** No ad came back: the network's answer to every failed creative. */
export const noFill = (reason: unknown): AdError => ({
  code: 3,
  message: reason instanceof Error ? reason.message : 'No fill',
});

/**
 * What the test network's banner and native ads share: one load of a creative, then the listener hears
 * success or failure (also after 10 s without the creative), unless the ad was disposed meanwhile.
 */
export abstract class TestViewAd<Creative> {
  responseInfo: ResponseInfo | undefined;
  protected creative: Creative | undefined;
  protected disposed = false;
  private loading = false;

  constructor(
    readonly adUnitId: string,
    private readonly responseId: string,
    /** Answers once the network may fetch; its wait does not count against the creative's time. */
    private readonly started: () => Promise<void>,
  ) {}

  async load(): Promise<void> {
    if (this.loading || this.disposed) return;
    this.loading = true;
    await this.started();
    if (this.disposed) return;
    let creative: Creative;
    try {
      creative = await withTimeout(
        (signal) => this.fetchCreative(signal),
        CREATIVE_TIMEOUT_MS,
        'The creative',
      );
    } catch (error) {
      if (!this.disposed) this.failed(noFill(error));
      return;
    }
    if (this.disposed) return;
    this.creative = creative;
    this.responseInfo = { responseId: this.responseId };
    this.loaded();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  protected abstract fetchCreative(signal: AbortSignal): Promise<Creative>;
  protected abstract loaded(): void;
  protected abstract failed(error: AdError): void;
}
