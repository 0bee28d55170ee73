/*
 * Checks that each player kind yields its own handler class and that set-up has published the
 * queue, the current item and the sources. It also pins down which kinds offer duration and
 * position streams.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerType } from '../AudioPlayerType';
import { handlerFixture } from '../testing/handlerFixtures';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';

describe('createAudioHandler', () => {
  it.each([
    [AudioPlayerType.regular, PlaylistAudioHandler],
    [AudioPlayerType.podcast, PodcastAudioHandler],
    [AudioPlayerType.radio, RadioAudioHandler],
  ])('makes the %s kind, which publishes its items and loads the start index', async (kind, type) => {
    const { handler, player, items } = await handlerFixture(kind, { count: 4, startIndex: 2 });
    expect(handler).toBeInstanceOf(type);
    expect(handler.queue.value).toEqual(items);
    expect(player.currentIndex).toBe(2);
    // The very object passed in, found by mapping the player's index back to the queue; each
    // source carries its item as `tag`.
    expect(handler.mediaItem.value).toBe(items[2]);
    expect(player.sources.map((source) => source.tag)).toEqual(items);
  });

  // The radio kind overrides both getters to return undefined, so callers must expect absent
  // streams.
  it.each([
    ['regular', AudioPlayerType.regular, true],
    ['radio', AudioPlayerType.radio, false],
  ])('%s kind exposes duration and position streams: %s', async (_label, kind, present) => {
    const { handler } = await handlerFixture(kind);
    expect(handler.durationStream !== undefined).toBe(present);
    expect(handler.positionStream !== undefined).toBe(present);
  });
});
