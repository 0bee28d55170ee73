/*
 * Runs addresses through the packed-audio check against one base, varying origin, base path,
 * folder, ending and escaping.
 */
import { isPackedAudio } from './packedAudio';

describe('isPackedAudio', () => {
  const base = new URL('https://app.example/runtime/');
  // An upper-case ending and %20 escapes still pass; each false row breaks one condition: ending,
  // folder, base path, then origin.
  it.each([
    ['https://app.example/runtime/downloaded_assets/audioplayer_1/file_1.mp3', true],
    ['https://app.example/runtime/packages/audio_utilities/assets/tone.OGG', true],
    ['https://app.example/runtime/downloaded_assets/a%20b/file%201.m4a', true],
    ['https://app.example/runtime/downloaded_assets/audioplayer_1/cover.jpg', false],
    ['https://app.example/runtime/demo/episodes/recitations-1.mp3', false],
    ['https://app.example/downloaded_assets/audioplayer_1/file_1.mp3', false],
    ['https://cdn.example/runtime/downloaded_assets/audioplayer_1/file_1.mp3', false],
  ])('%s: %s', (address, expected) => {
    expect(isPackedAudio(new URL(address), base)).toBe(expected);
  });
});
