/** The part of `navigator.mediaSession` the service uses, so tests can hand in a fake. */
export type MediaSessionLike = Pick<
  MediaSession,
  'metadata' | 'playbackState' | 'setActionHandler' | 'setPositionState'
>;
