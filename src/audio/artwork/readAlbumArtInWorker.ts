import type { AlbumArtReply, AlbumArtRequest } from './AlbumArtMessage';

interface Pending {
  readonly resolve: (picture: Uint8Array | undefined) => void;
  readonly reject: (error: Error) => void;
}

let worker: Worker | undefined;
let lastId = 0;
const pending = new Map<number, Pending>();

/**
 * Runs `AlbumArtReader.readAlbumArt` on the album-art worker, started at the first call and kept for later
 * ones. The track's bytes are copied to the worker. Rejects when the worker fails to read them or to start.
 */
export function readAlbumArtInWorker(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    const id = ++lastId;
    pending.set(id, { resolve, reject });
    try {
      const request: AlbumArtRequest = { id, bytes };
      (worker ??= startWorker()).postMessage(request);
    } catch (error) {
      pending.delete(id);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

function startWorker(): Worker {
  const started = new Worker(new URL('./albumArt.worker.ts', import.meta.url), {
    type: 'module',
    name: 'album-art',
  });
  started.addEventListener('message', (event: MessageEvent<AlbumArtReply>) => {
    const reply = event.data;
    const request = pending.get(reply.id);
    pending.delete(reply.id);
    if ('error' in reply) request?.reject(new Error(reply.error));
    else request?.resolve(reply.picture);
  });
  // A worker that cannot load or crashes answers nothing more: fail what waits, start afresh next time.
  started.addEventListener('error', (event) => {
    event.preventDefault();
    if (worker === started) worker = undefined;
    started.terminate();
    const failed = [...pending.values()];
    pending.clear();
    for (const request of failed) request.reject(new Error(`The album-art worker failed: ${event.message}`));
  });
  return started;
}
