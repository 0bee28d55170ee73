import { resolveMediaUri } from './resolveMediaUri';

describe('resolveMediaUri', () => {
  // Segments are encoded one by one: slashes survive, while `#` and `?` become `%23` and `%3F`
  // instead of starting a fragment or query. Extra leading slashes are dropped.
  it.each([
    [
      'asset:///downloaded_assets/audio/a.mp3',
      'https://app.test/',
      'https://app.test/downloaded_assets/audio/a.mp3',
    ],
    ['asset:///audio/a.mp3', 'https://app.test/sub/', 'https://app.test/sub/audio/a.mp3'],
    ['asset:////audio/a.mp3', 'https://app.test/', 'https://app.test/audio/a.mp3'],
    ['asset:///audio/a b#1?.mp3', 'https://app.test/', 'https://app.test/audio/a%20b%231%3F.mp3'],
    ['asset:///audio/دعاء.mp3', 'https://app.test/', 'https://app.test/audio/%D8%AF%D8%B9%D8%A7%D8%A1.mp3'],
  ])('%s under %s loads %s', (uri, base, expected) => {
    expect(resolveMediaUri(uri, base)).toBe(expected);
  });

  it('resolves assets under the app’s own address by default', () => {
    expect(resolveMediaUri('asset:///audio/a.mp3')).toBe(`${window.location.origin}/audio/a.mp3`);
  });

  it.each([
    'https://x.test/a.mp3?x=1',
    'http://x.test/live.m3u8',
    'file:///tmp/a.mp3',
    'blob:https://app.test/6f1c0a4e-0000-4000-8000-000000000000',
    '/demo/episodes/recitations-1.mp3',
    'demo/episodes/recitations-1.mp3',
    'ASSET:///audio/a.mp3',
  ])('%s loads as it is', (uri) => {
    expect(resolveMediaUri(uri, 'https://app.test/')).toBe(uri);
  });
});
