import type { MediaItem } from '../platform/audio-service/MediaItem';
import { developerLog } from '../platform/platform/developerLog';
import type { AudioPlayerViewModel } from './AudioPlayerViewModel';
import type { AudioHandlerBase } from './handlers/AudioHandlerBase';
import { initAudioService } from './initAudioService';

/**
 * Hands the background service over to this page: the running handler is stopped and disposed, a new one
 * starts over `list` at `index`, and the page follows it and plays.
 */
export async function startAudioService(
  viewModel: AudioPlayerViewModel,
  route: string,
  index: number,
  list: readonly MediaItem[],
): Promise<void> {
  const holder = viewModel.handlerHolder;
  const handedOver = await holder.handOver(async () => {
    const previous = holder.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let next: AudioHandlerBase | undefined;
    try {
      next = await initAudioService(
        viewModel.playerType,
        viewModel.activeAudio,
        index,
        list,
        viewModel.services,
      );
    } catch (error) {
      viewModel.onAudioServiceInitFailed(error);
    }
    await holder.replaceHandler(next);
    viewModel.activeAudio.setActiveAudio(route);
  });
  // A newer start overtook this one before its turn: that one owns the service now.
  if (!handedOver) return;
  if (!holder.handler) developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
  await viewModel.followHandler('started');
}
