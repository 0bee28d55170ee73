import type { ScaffoldMessengerController } from '../../platform/navigation/ScaffoldMessengerController';
import type { ThemeModel } from '../../platform/theme/ThemeModel';
import type { AudioPlayerViewModel } from '../AudioPlayerViewModel';

/** What setting a track as a system sound works with: the page's player, its messenger and its theme. */
export interface RingtoneContext {
  readonly viewModel: AudioPlayerViewModel;
  readonly messenger: ScaffoldMessengerController;
  readonly theme: ThemeModel;
}
