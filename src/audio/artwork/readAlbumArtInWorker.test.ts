import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlbumArtReply, AlbumArtRequest } from './AlbumArtMessage';
import { readAlbumArtInWorker } from './readAlbumArtInWorker';

/** Stands for the browser's Worker: keeps what it was sent and lets the test answer or crash it. */
class FakeWorker extends EventTarget {
  /**
   * Lists the workers constructed, which is how the test reaches an instance that the module
   * creates for itself.
   */
  static made: FakeWorker[] = [];
  readonly sent: AlbumArtRequest[] = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }

  postMessage(request: AlbumArtRequest): void {
    this.sent.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(message: AlbumArtReply): void {
    this.dispatchEvent(new MessageEvent('message', { data: message }));
  }

  crash(): void {
    // A plain Event has no `message`, so it is added for the module to quote in its error;
    // cancelable matches the `preventDefault` call there.
    this.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message: 'boom' }));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.made = [];
});

describe('readAlbumArtInWorker', () => {
  it('reads on one module worker, answers each request with its own reply, and starts afresh after a crash', async () => {
    // Must come before the first read, which is when the module constructs its worker.
    vi.stubGlobal('Worker', FakeWorker);
    const first = readAlbumArtInWorker(new Uint8Array([1]));
    const second = readAlbumArtInWorker(new Uint8Array([2]));
    const [worker] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    expect(worker.options.type).toBe('module');
    expect(worker.url.pathname).toMatch(/albumArt\.worker\.ts$/);
    const [a, b] = worker.sent;
    // Answered in reverse order, so replies matched by arrival instead of by id would fail the
    // test.
    worker.reply({ id: b.id, picture: new Uint8Array([9]) });
    worker.reply({ id: a.id, error: 'Failed to determine audio format' });
    await expect(second).resolves.toEqual(new Uint8Array([9]));
    await expect(first).rejects.toThrow('Failed to determine audio format');

    const lost = readAlbumArtInWorker(new Uint8Array([3]));
    worker.crash();
    await expect(lost).rejects.toThrow(/album-art worker failed/);
    expect(worker.terminated).toBe(true);

    const again = readAlbumArtInWorker(new Uint8Array([4]));
    expect(FakeWorker.made).toHaveLength(2);
    const next = FakeWorker.made[1];
    // The id is taken from the request because counting goes on across workers and does not
    // restart at 1.
    next.reply({ id: next.sent[0].id, picture: undefined });
    await expect(again).resolves.toBeUndefined();
  });
});
