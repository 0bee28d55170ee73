import type { AppMessage, FrameMessage } from './FrameMessage';

/** The frame a web view shows its pages in. */
export interface WebFrame {
  /**
   * Shows `url` in a new frame in place of the current one, which adds no step to the browser's joint
   * history. An `isolated` page gets an origin of its own; any other keeps its own origin. Neither can
   * reach the app's window, navigate it or open windows that can.
   */
  show(url: string, isolated: boolean): void;
  /** Sends `message` to the reporter of the page shown. */
  post(message: AppMessage): void;
  /** The address shown when the app can read it: only a page of the app's origin that kept its origin. */
  readableUrl(): string | null;
  /** Calls `listener` on every load event of the frame shown; returns the function that stops it. */
  onLoad(listener: () => void): () => void;
  /** Calls `listener` with each message of the reporter in the frame shown; returns the function that stops it. */
  onMessage(listener: (message: FrameMessage) => void): () => void;
}
