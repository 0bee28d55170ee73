/** Where a configured track is played from: a URL or a packed asset path. */
export const AudioSourceType = {
  network: 'network',
  assets: 'assets',
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];
