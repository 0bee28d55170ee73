import type { AudioHandler } from './AudioHandler';
import type { AudioService } from './AudioService';
import type { AudioServiceConfig } from './AudioServiceConfig';

/** One start that built its handler. */
export interface AudioServiceStart {
  readonly config: AudioServiceConfig;
  readonly handler: AudioHandler;
}

/** Test double: records every start and can be told to make the next one fail. */
export class FakeAudioService implements AudioService {
  readonly starts: AudioServiceStart[] = [];
  private pendingFailure: { readonly error: unknown } | undefined;

  get config(): AudioServiceConfig | undefined {
    return this.starts.at(-1)?.config;
  }

  /** The handler of the latest start, the one a media session would show. */
  get handler(): AudioHandler | undefined {
    return this.starts.at(-1)?.handler;
  }

  /** Makes the next start reject with `error` before it builds a handler. */
  failNextStart(error: unknown = new Error('The audio service could not start')): void {
    this.pendingFailure = { error };
  }

  async start<H extends AudioHandler>(config: AudioServiceConfig, builder: () => H): Promise<H> {
    const failure = this.pendingFailure;
    this.pendingFailure = undefined;
    if (failure) throw failure.error;
    const handler = builder();
    this.starts.push({ config, handler });
    return handler;
  }
}
