import type { PodcastEpisode } from './PodcastEpisode';

/**
 * The episode's `itunesDescription`, else its `description`, as plain text with the tags removed; " " when
 * there is no text. Parsing happens in a detached document, where nothing runs or loads.
 */
export function episodeSummaryText(episode: PodcastEpisode | null | undefined): string {
  const html = episode?.itunesDescription ?? episode?.description;
  if (!html) return ' ';
  try {
    const document = new DOMParser().parseFromString(html, 'text/html');
    // Code and style sheets are not words of the summary.
    for (const element of document.querySelectorAll('script, style')) element.remove();
    return document.documentElement.textContent || ' ';
  } catch {
    return ' ';
  }
}
