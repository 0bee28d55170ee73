import type { AudioPlayer } from './AudioPlayer';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';

/** A new player on its own media element; feature code receives it as the interface. */
export function createAudioPlayer(): AudioPlayer {
  return new HtmlAudioPlayer();
}
