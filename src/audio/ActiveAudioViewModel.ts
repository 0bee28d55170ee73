import { ViewModel } from '../platform/state/ViewModel';
import {
  setPreferredOrientations,
  type DeviceOrientation,
} from '../platform/platform/setPreferredOrientations';

/** Names the audio page that owns the running handler: its route, "stopped", "" or absent. */
export class ActiveAudioState {
  constructor(readonly activeRoute: string | undefined) {}

  /** An absent value keeps the current route. */
  copyWith(activeRoute?: string): ActiveAudioState {
    return new ActiveAudioState(activeRoute ?? this.activeRoute);
  }

  equals(other: unknown): boolean {
    return other instanceof ActiveAudioState && other.activeRoute === this.activeRoute;
  }
}

export const initialActiveAudioState = new ActiveAudioState(undefined);

/** The handler's stop writes this; the next route change clears it. */
export const STOPPED_ROUTE = 'stopped';

// Pages that play audio stay upright; every other page turns with the device.
const AUDIO_ROUTE_WORDS = ['audio', 'podcast', 'radio'];
const AUDIO_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** The app-wide record of which audio page owns the running handler; also follows the route shown. */
export class ActiveAudioViewModel extends ViewModel<ActiveAudioState> {
  constructor(
    private readonly setOrientations: (
      orientations: readonly DeviceOrientation[],
    ) => Promise<void> = setPreferredOrientations,
  ) {
    super(initialActiveAudioState);
  }

  /** Records the page route that now owns the handler, or "stopped"; an absent value keeps the old one. */
  setActiveAudio(value?: string): void {
    this.emit(this.state.copyWith(value));
  }

  /** Called with the name of the route now shown (absent for unnamed routes or none). */
  onRouteChanged(routeName?: string): void {
    if (routeName !== undefined) {
      const audio = AUDIO_ROUTE_WORDS.some((word) => routeName.includes(word));
      void this.setOrientations(audio ? AUDIO_ORIENTATIONS : ALL_ORIENTATIONS);
    }
    if (this.state.activeRoute === STOPPED_ROUTE) this.emit(new ActiveAudioState(''));
  }
}
