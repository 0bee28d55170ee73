/** Kind of player page and of background handler. */
export const AudioPlayerType = {
  regular: 'regular',
  radio: 'radio',
  podcast: 'podcast',
} as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];
