/** Kind of a media item id: a network address or a packed file. */
export const AudioType = {
  network: 'network',
  asset: 'asset',
} as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

/** "http://" or "https://" at the start of an id means network. */
export function audioTypeOf(id: string): AudioType {
  return id.startsWith('http://') || id.startsWith('https://') ? AudioType.network : AudioType.asset;
}
