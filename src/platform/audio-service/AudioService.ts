import type { AudioHandler } from './AudioHandler';
import type { AudioServiceConfig } from './AudioServiceConfig';

/**
 * The background media-session service: runs one handler at a time and mirrors its playback state, queue
 * and media item into the system's media controls, forwarding their requests to it.
 */
export interface AudioService {
  /** The config of the latest start that built its handler; undefined before one. */
  readonly config: AudioServiceConfig | undefined;

  /**
   * Builds a handler with `builder`, makes it the one the media session shows and drives, and answers it.
   * Rejects when the handler cannot be built.
   */
  start<H extends AudioHandler>(config: AudioServiceConfig, builder: () => H): Promise<H>;
}
