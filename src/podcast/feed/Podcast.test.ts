/*
 * Pins down the JSON form of a podcast and its episodes: which keys there are, their order, and
 * null for what is absent. Both tests serialize the same small episode, once inside a podcast and
 * once alone, so a renamed, moved or dropped key shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Enclosure } from './Enclosure';
import { Podcast } from './Podcast';
import { PodcastEpisode } from './PodcastEpisode';

/**
 * Only some fields are set, so the others show how absent values are written.
 */
const episode = new PodcastEpisode({
  title: 'Ep',
  enclosure: new Enclosure({ url: 'https://example.test/ep.mp3', type: 'audio/mpeg' }),
  link: 'https://example.test/ep',
  iTunesEpisode: '3',
});

describe('toJson', () => {
  it('gives a podcast its keys in order, absent fields as null and its episodes in their JSON form', () => {
    const json = new Podcast({ title: 'P', explicit: true, episodes: [episode] }).toJson();
    // Comparing the key lists as arrays makes order count; `toMatchObject` below ignores order and
    // looks at values only.
    expect(Object.keys(json)).toEqual([
      'title',
      'description',
      'podcastCoverUrl',
      'language',
      'category',
      'explicit',
      'episodes',
      'owner',
      'url',
      'author',
      'copyright',
      'lastBuildDate',
      'pubDate',
      'iTunesSubtitle',
      'iTunesKeyWords',
      'subscribed',
      'notify',
    ]);
    expect(json).toMatchObject({
      title: 'P',
      description: null,
      explicit: true,
      subscribed: false,
      notify: false,
    });
    expect(json.episodes).toEqual([episode.toJson()]);
  });

  it('gives an episode its keys in order, the link under "LINK" and the enclosure in its JSON form', () => {
    const json = episode.toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'enclosure',
      'guid',
      'description',
      'notes',
      'duration',
      'pubDate',
      'iTunesImageUrl',
      'iTunesTitle',
      'iTunesEpisode',
      'iTunesSeason',
      'itunesDescription',
      'LINK',
      'iTunesEpisodeType',
      'itunesKeywords',
      'lastPosition',
    ]);
    // `link` is stored under `LINK`, the episode number stays the text "3", and the enclosure's
    // missing length is null rather than left out.
    expect(json).toMatchObject({
      title: 'Ep',
      LINK: 'https://example.test/ep',
      iTunesEpisode: '3',
      guid: null,
      lastPosition: null,
      enclosure: { url: 'https://example.test/ep.mp3', length: null, type: 'audio/mpeg' },
    });
    expect(Object.keys(json.enclosure)).toEqual(['url', 'length', 'type']);
    // Nulls survive being written as text and read back, whereas a key holding undefined would be
    // dropped by `JSON.stringify`.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });
});
