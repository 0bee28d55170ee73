import type { AppSession } from './browser';

export interface MediaProbe {
  /** Every media element that was asked to play, with its state. */
  elements: { src: string; paused: boolean; currentTime: number }[];
  title: string | undefined;
  actions: string[];
}

declare global {
  interface Window {
    __media?: Set<HTMLMediaElement>;
    __mediaActions?: Map<string, MediaSessionActionHandler | null>;
  }
}

/** Records the media elements the app plays and the media-session actions it sets, without changing either. */
export function instrumentMedia(): void {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    (window.__media ??= new Set()).add(this);
    return play.call(this);
  };
  const session = navigator.mediaSession;
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    (window.__mediaActions ??= new Map()).set(action, handler);
    setActionHandler(action, handler);
  };
}

/** The media elements asked to play so far, the media-session title and the actions set. */
export async function probe(session: AppSession): Promise<MediaProbe> {
  return session.page.evaluate(() => ({
    elements: [...(window.__media ?? [])].map((element) => ({
      src: element.currentSrc,
      paused: element.paused,
      currentTime: element.currentTime,
    })),
    title: navigator.mediaSession.metadata?.title,
    actions: [...(window.__mediaActions ?? new Map()).entries()]
      .filter(([, h]) => h)
      .map(([action]) => action),
  }));
}

/** The elements that play now. */
export const playing = (p: MediaProbe) => p.elements.filter((element) => !element.paused);
