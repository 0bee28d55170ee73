import { FakeAudioPlayer } from '../../platform/audio-player/FakeAudioPlayer';
import { FakeAudioService } from '../../platform/audio-service/FakeAudioService';
import { MediaItem } from '../../platform/audio-service/MediaItem';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import type { AudioPlayerServices } from '../AudioPlayerViewModel';
import { ActiveAudioViewModel } from '../ActiveAudioViewModel';
import type { AudioPlayerType } from '../AudioPlayerType';
import { createAudioHandler } from '../handlers/createAudioHandler';

/** `count` packed tracks named "Track 0", "Track 1", … */
export function trackItems(count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({ id: `asset:///downloaded_assets/t/file_${i}.mp3`, title: `Track ${i}`, album: '' }),
  );
}

export interface HandlerFixtureOptions {
  readonly count?: number;
  readonly startIndex?: number;
  /** Playlist indices whose load fails. */
  readonly failing?: readonly number[];
  /** Duration of every item, in milliseconds. */
  readonly duration?: number;
}

/** A handler of `kind` over a fake player, set up and listening. */
export async function handlerFixture(kind: AudioPlayerType, options: HandlerFixtureOptions = {}) {
  const player = new FakeAudioPlayer();
  for (const index of options.failing ?? []) player.failingIndices.add(index);
  const count = options.count ?? 3;
  if (options.duration !== undefined)
    for (let i = 0; i < count; i++) player.durations.set(i, options.duration);
  const activeAudio = new ActiveAudioViewModel(async () => {});
  const items = trackItems(count);
  const handler = createAudioHandler(kind, activeAudio, options.startIndex ?? 0, items, () => player);
  await handler.initialized;
  return { handler, player, activeAudio, items };
}

/** Services over fake players whose items last `duration` ms: `players` lists every player made, in order. */
export function fakeServices(duration = 60_000) {
  const players: FakeAudioPlayer[] = [];
  const audioService = new FakeAudioService();
  const services: AudioPlayerServices = {
    handlerHolder: new AudioHandlerHolder(),
    audioService,
    createPlayer: () => {
      const player = new FakeAudioPlayer();
      for (let i = 0; i < 64; i++) player.durations.set(i, duration);
      players.push(player);
      return player;
    },
    packageName: 'com.example.app',
  };
  return { services, players, audioService };
}

/** Lets every pending promise step run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
