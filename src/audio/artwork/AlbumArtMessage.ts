/** A track's bytes sent to the album-art worker. */
export interface AlbumArtRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

/** The worker's answer to one request: the picture (none when the track has none), or why it failed. */
export type AlbumArtReply =
  | { readonly id: number; readonly picture: Uint8Array | undefined }
  | { readonly id: number; readonly error: string };
