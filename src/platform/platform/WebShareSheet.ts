import type { ShareRequest, ShareResult, ShareSheet } from './ShareSheet';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

/** The Web Share API, or the clipboard where the browser has no share sheet (most desktop browsers). */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async share({ text, subject }: ShareRequest): Promise<ShareResult> {
    const data: ShareData = subject === undefined ? { text } : { text, title: subject };
    const { nav } = this;
    if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        // The user closing the sheet is an answer, not a failure.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    if (typeof nav.clipboard?.writeText !== 'function') throw new Error('Sharing is not available');
    await nav.clipboard.writeText(text);
    return 'copied';
  }
}
