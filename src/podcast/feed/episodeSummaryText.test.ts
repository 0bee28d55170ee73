/*
 * Checks how an episode's HTML description turns into plain summary text. A table pairs episode
 * fields with the words expected from them, and a separate test feeds in markup that would leave a
 * trace if it ran. Both build episodes through one helper that supplies the required title and
 * enclosure. A result without words is a single space, not an empty string.
 */
import { describe, expect, it } from 'vitest';
import { Enclosure } from './Enclosure';
import { episodeSummaryText } from './episodeSummaryText';
import { PodcastEpisode, type PodcastEpisodeFields } from './PodcastEpisode';

const episode = (fields: Partial<PodcastEpisodeFields>) =>
  new PodcastEpisode({
    title: 'Ep',
    enclosure: new Enclosure({ url: 'https://example.test/ep.mp3' }),
    ...fields,
  });

describe('episodeSummaryText', () => {
  it.each<[string, Partial<PodcastEpisodeFields> | undefined, string]>([
    ['a paragraph with a bold word', { description: '<p>A <b>bold</b> word</p>' }, 'A bold word'],
    ['plain text', { description: 'Just words' }, 'Just words'],
    ['entities', { description: 'Q&amp;A &lt;live&gt;' }, 'Q&A <live>'],
    ['itunesDescription first', { description: 'D', itunesDescription: '<i>S</i>' }, 'S'],
    ['an empty description', { description: '' }, ' '],
    ['only tags', { description: '<p><br></p>' }, ' '],
    ['no description', {}, ' '],
    ['no episode', undefined, ' '],
    [
      'code and styles left out',
      { description: '<style>p{color:red}</style><script>x()</script><p>Text</p>' },
      'Text',
    ],
  ])('%s', (_, fields, expected) => {
    // An undefined `fields` is passed straight on, which tests a missing episode; `{}` is truthy
    // and still builds an episode, one without a description.
    expect(episodeSummaryText(fields && episode(fields))).toBe(expected);
  });

  it('runs no script or event handler of the description', async () => {
    const marker = globalThis as { summaryRan?: string };
    const text = episodeSummaryText(
      episode({
        description:
          '<script>globalThis.summaryRan = "script"</script><img src="x" onerror="globalThis.summaryRan = \'img\'">' +
          '<body onload="globalThis.summaryRan = \'body\'"><svg><script>globalThis.summaryRan = "svg"</script></svg>Safe',
      }),
    );
    // Error and load events would fire after the call has returned, so the marker is read only
    // after a pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(marker.summaryRan).toBeUndefined();
    expect(text).toBe('Safe');
  });
});
