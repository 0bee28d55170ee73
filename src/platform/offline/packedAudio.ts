/** File endings of the audio the app packs with itself. */
const AUDIO_ENDINGS = /\.(?:mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i;

/** Folders of the files packed with the app, relative to its base path. */
export const PACKED_FOLDERS = ['downloaded_assets/', 'packages/'] as const;

/**
 * Whether `url` is an audio file packed with the app served at `baseUrl` (the app's own origin and base
 * path). Feeds, episode audio and every other address are not.
 */
export function isPackedAudio(url: URL, baseUrl: URL): boolean {
  if (url.origin !== baseUrl.origin) return false;
  const path = decodeURIComponent(url.pathname);
  return (
    PACKED_FOLDERS.some((folder) => path.startsWith(baseUrl.pathname + folder)) && AUDIO_ENDINGS.test(path)
  );
}

/** Glob patterns (relative to the build output) of the packed audio files. */
export const packedAudioGlobs = PACKED_FOLDERS.map(
  (folder) => `${folder}**/*.{mp3,m4a,aac,ogg,oga,opus,wav,flac}`,
);
