import type { Podcast } from '../feed/Podcast';

/** The shown episode's notes. */
export function EpisodeNotesView(_props: { podcast: Podcast }) {
  return null;
}
