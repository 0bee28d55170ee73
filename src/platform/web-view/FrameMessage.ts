/** Marks the messages between the web view and the reporter inside a page it shows. */
export const FRAME_CHANNEL = 'in-app-web-view';

/** What the reporter in a shown page tells the web view. */
export type FrameMessage =
  /** The page's address: when the reporter starts in a new document (`start`), and whenever it changes. */
  | { readonly kind: 'page'; readonly url: string; readonly start: boolean }
  /** The page would now go to `url` (a link, a GET form, `window.open`); it has been stopped. */
  | { readonly kind: 'link'; readonly url: string }
  /** A one-finger touch on the page; `atTop` while the page is scrolled to its top. */
  | {
      readonly kind: 'touch';
      readonly phase: 'start' | 'move' | 'end' | 'cancel';
      readonly y: number;
      readonly atTop: boolean;
    };

/** What the web view asks of the reporter. */
export type AppMessage =
  /** Move to another fragment of the document shown, in place of the current step. */
  | { readonly kind: 'fragment'; readonly url: string }
  /** Allow or forbid pinch zoom. */
  | { readonly kind: 'zoom'; readonly enabled: boolean };

const TOUCH_PHASES: readonly unknown[] = ['start', 'move', 'end', 'cancel'];

/** The reporter's message in `data`, or null when `data` is anything else. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.channel !== FRAME_CHANNEL) return null;
  switch (message.kind) {
    case 'page':
      return typeof message.url === 'string' && typeof message.start === 'boolean'
        ? { kind: 'page', url: message.url, start: message.start }
        : null;
    case 'link':
      return typeof message.url === 'string' ? { kind: 'link', url: message.url } : null;
    case 'touch':
      return TOUCH_PHASES.includes(message.phase) &&
        typeof message.y === 'number' &&
        Number.isFinite(message.y) &&
        typeof message.atTop === 'boolean'
        ? {
            kind: 'touch',
            phase: message.phase as 'start' | 'move' | 'end' | 'cancel',
            y: message.y,
            atTop: message.atTop,
          }
        : null;
    default:
      return null;
  }
}
