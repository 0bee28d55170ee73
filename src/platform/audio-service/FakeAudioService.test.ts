/*
 * Checks that a failure set on the fake service hits one start and is then used up.
 */
import type { AudioServiceConfig } from './AudioServiceConfig';
import { BaseAudioHandler } from './BaseAudioHandler';
import { FakeAudioService } from './FakeAudioService';

/**
 * The cast lets two fields pass as a whole config; the fake stores it without reading it.
 */
const CONFIG = { fastForwardInterval: 10_000, rewindInterval: 10_000 } as AudioServiceConfig;

describe('FakeAudioService', () => {
  it('fails only the next start, without building its handler', async () => {
    const service = new FakeAudioService();
    const builder = vi.fn(() => new BaseAudioHandler());
    service.failNextStart(new Error('no session'));
    await expect(service.start(CONFIG, builder)).rejects.toThrow('no session');
    expect(builder).not.toHaveBeenCalled();
    expect(service.config).toBeUndefined();

    // The rejected start cleared the failure, so this one builds and is recorded first.
    const handler = await service.start(CONFIG, builder);
    expect(service.starts).toEqual([{ config: CONFIG, handler }]);
    expect(service.handler).toBe(handler);
  });
});
