/*
 * Holds one ad that moves from 'loaded' through 'showing' to 'done' and is shown at most once.
 * `show()` puts the view into the shared `screen` subject for its observer to draw, while
 * `close()` and `dispose()` take it out by emitting undefined.
 */
import type { ComponentType } from 'react';
import type { BehaviorSubject } from 'rxjs';
import type {
  FullScreenContent,
  FullScreenContentCallback,
  InterstitialAd,
  ResponseInfo,
} from '../MobileAdsSdk';
import type { InterstitialCreative, TestInterstitialViewProps } from './TestInterstitialView';

/** A loaded interstitial of the test network; shown through the SDK's full-screen content. */
export class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  readonly responseInfo: ResponseInfo;
  private state: 'loaded' | 'showing' | 'done' = 'loaded';

  constructor(
    readonly adUnitId: string,
    responseId: string,
    private readonly creative: InterstitialCreative,
    private readonly screen: BehaviorSubject<FullScreenContent | undefined>,
    private readonly View: ComponentType<TestInterstitialViewProps>,
  ) {
    this.responseInfo = { responseId };
  }

  async show(): Promise<void> {
    const refusal =
      this.state !== 'loaded'
        ? 'The ad was shown already or disposed'
        : this.screen.value
          ? 'Another full-screen ad is on screen'
          : !this.screen.observed
            ? 'Nothing draws full-screen ads'
            : undefined;
    // A refusal leaves `state` alone, so an ad turned away because another was on screen can be
    // shown later. The promise still resolves; only the callback tells of the refusal.
    if (refusal) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
        code: 1,
        message: refusal,
      });
      return;
    }
    this.state = 'showing';
    const close = () => this.close();
    const { View } = this;
    this.screen.next({
      view: (
        <View
          creative={this.creative}
          onShown={() => this.fullScreenContentCallback?.onAdImpression?.(this)}
          onClose={close}
        />
      ),
      onBackPressed: close,
    });
  }

  async dispose(): Promise<void> {
    // The subject is shared, so an ad that is not showing must not clear it: the content could be
    // another ad's.
    if (this.state === 'showing') this.screen.next(undefined);
    this.state = 'done';
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private close(): void {
    if (this.state !== 'showing') return;
    // Set before the emission and the callback, so a second close from either one stops at the
    // guard above and dismissal is reported once.
    this.state = 'done';
    this.screen.next(undefined);
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
}
