/*
 * Checks that a source's kind follows the extension of its path, whatever the letter case, and
 * that the address and tag come through unchanged.
 */
import { audioSourceFromUri } from './audioSourceFromUri';

describe('audioSourceFromUri', () => {
  // Query and fragment are cut off before the extension is read, so `a.mp3?format=.m3u8` stays
  // progressive; `/m3u8` does too, lacking the dot.
  it.each([
    ['https://x.test/live/index.m3u8', 'hls'],
    ['https://x.test/live/INDEX.M3U8?token=a.mp3', 'hls'],
    ['https://x.test/show.mpd', 'dash'],
    ['https://x.test/show.Mpd#t=10', 'dash'],
    ['https://x.test/a.mp3', 'progressive'],
    ['https://x.test/a.mp3?format=.m3u8', 'progressive'],
    ['https://x.test/play?src=show.mpd', 'progressive'],
    ['https://x.test/m3u8', 'progressive'],
    ['asset:///audio/a.mp3', 'progressive'],
    ['asset:///audio/radio.m3u8', 'hls'],
    ['/demo/episodes/recitations-1.mp3', 'progressive'],
  ])('%s plays as %s', (uri, kind) => {
    expect(audioSourceFromUri(uri).kind).toBe(kind);
  });

  it('keeps the address and the tag', () => {
    const tag = { id: 'episode-1' };
    expect(audioSourceFromUri('https://x.test/a.mp3', tag)).toMatchObject({
      uri: 'https://x.test/a.mp3',
      tag,
    });
  });
});
