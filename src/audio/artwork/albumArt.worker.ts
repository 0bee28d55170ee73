/// <reference lib="webworker" />
import type { AlbumArtReply, AlbumArtRequest } from './AlbumArtMessage';
import { AlbumArtReader } from './AlbumArtReader';

// The background worker of the audio pages: reads ID3v2 pictures off the UI loop.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const reader = new AlbumArtReader();

scope.addEventListener('message', (event: MessageEvent<AlbumArtRequest>) => {
  const { id, bytes } = event.data;
  reader.readAlbumArt(bytes).then(
    (picture) => reply({ id, picture }, picture ? [picture.buffer as ArrayBuffer] : []),
    (error: unknown) => reply({ id, error: String(error) }),
  );
});

function reply(message: AlbumArtReply, transfer: Transferable[] = []): void {
  scope.postMessage(message, transfer);
}
