import { htmlText } from './htmlText';
import type { PodcastEpisode } from './PodcastEpisode';

/**
 * The episode's `itunesDescription`, else its `description`, as plain text with the tags removed; " " when
 * there is no text.
 */
export function episodeSummaryText(episode: PodcastEpisode | null | undefined): string {
  const html = episode?.itunesDescription ?? episode?.description;
  return (html && htmlText(html)) || ' ';
}
