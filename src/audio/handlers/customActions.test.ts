/*
 * Drives handlers of the regular, podcast and radio kinds through `customAction` and compares what
 * they publish, the queue and the current media item, with the items the fixture started from. The
 * duration and artwork cases pair accepted input with input that has to be ignored; the closing
 * cases cover releasing the player and action names that must have no effect. Each case builds its
 * own fixture, so no handler state passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerType } from '../AudioPlayerType';
import { handlerFixture } from '../testing/handlerFixtures';

type Kind = AudioPlayerType;
const { regular, podcast, radio } = AudioPlayerType;

describe('custom actions', () => {
  // The text '61000' and the number 61_000 must both end as the number 61000, since `toBe` tells a
  // string from a number.
  it.each<[string, Kind, number | string | undefined]>([
    ['regular, a number', regular, 61_000],
    ['regular, the text of a whole number', regular, '61000'],
    ['podcast, a number', podcast, 61_000],
  ])(
    '"updateTrackDuration" writes the duration into the current item (%s)',
    async (_label, kind, duration) => {
      const { handler, items } = await handlerFixture(kind, { count: 3, startIndex: 1 });
      await handler.customAction('updateTrackDuration', { duration });
      expect(handler.mediaItem.value?.duration).toBe(61_000);
      expect(handler.queue.value[1]?.duration).toBe(61_000);
      // The neighbour has to be the very same object, so an update that rebuilt the whole queue
      // would fail here.
      expect(handler.queue.value[0]).toBe(items[0]);
    },
  );

  // The radio row carries a duration that the table above accepts, so it is the kind alone that
  // makes it ignored.
  it.each<[string, Kind, Record<string, unknown> | undefined]>([
    ['no extras', regular, undefined],
    ['no duration', regular, {}],
    ['a duration that is no whole number', regular, { duration: '61.5 s' }],
    ['a real number', podcast, { duration: 61.5 }],
    ['the radio kind', radio, { duration: 61_000 }],
  ])('"updateTrackDuration" changes nothing with %s', async (_label, kind, extras) => {
    const { handler, items } = await handlerFixture(kind, { count: 3, startIndex: 1 });
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.queue.value).toEqual(items);
    expect(handler.mediaItem.value).toBe(items[1]);
    expect(handler.mediaItem.value?.duration).toBeUndefined();
  });

  it.each<[Kind, boolean]>([
    [regular, true],
    [radio, true],
    [podcast, false],
  ])('"loadBackgroundImage" on the %s kind sets the art: %s', async (kind, sets) => {
    const { handler } = await handlerFixture(kind, { count: 3, startIndex: 2 });
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    const expected = sets ? 'file:///tmp/music.png' : undefined;
    expect(handler.mediaItem.value?.artUri).toBe(expected);
    expect(handler.queue.value[2]?.artUri).toBe(expected);
    // Identity, not equality: one new item has to go into the queue and be published as the
    // current one, not two equal copies.
    if (sets) expect(handler.queue.value[2]).toBe(handler.mediaItem.value);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no extras', undefined],
    ['a path that is no text', { path: 42 }],
  ])('"loadBackgroundImage" with %s changes nothing', async (_label, extras) => {
    const { handler, items } = await handlerFixture(regular);
    await handler.customAction('loadBackgroundImage', extras);
    expect(handler.queue.value).toEqual(items);
    expect(handler.mediaItem.value?.artUri).toBeUndefined();
  });

  it('"loadBackgroundImage" with an empty queue changes nothing', async () => {
    const { handler } = await handlerFixture(regular, { count: 0 });
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.queue.value).toEqual([]);
    expect(handler.mediaItem.value).toBeUndefined();
  });

  it.each<Kind>([regular, podcast, radio])(
    '"dispose" on the %s kind releases the player and goes idle',
    async (kind) => {
      const { handler, player } = await handlerFixture(kind);
      await handler.customAction('dispose');
      expect(player.disposed).toBe(true);
      expect(handler.playbackState.value.processingState).toBe('idle');
      // Events raised after the release must leave no trace; an error still listened to would show
      // up in `lastError`.
      player.fireError();
      player.finishTrack();
      expect(handler.lastError).toBeUndefined();
    },
  );

  it.each<Kind>([regular, podcast, radio])(
    '"handleError" with the error texts and unknown names change nothing (%s)',
    async (kind) => {
      const { handler, player, items } = await handlerFixture(kind);
      // Drops whatever was recorded during the set-up, so the empty list expected below speaks for
      // the two actions alone.
      player.calls.length = 0;
      await handler.customAction('handleError', { error: { title: 'Track Error', message: '…' } });
      await handler.customAction('somethingElse', { path: 'x' });
      expect(player.calls).toEqual([]);
      expect(handler.queue.value).toEqual(items);
    },
  );
});
