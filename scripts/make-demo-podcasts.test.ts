/*
 * Checks the demo podcasts on disk under public/demo against what the app's own feed parser reads
 * from them. The feeds are parsed once, while this module loads, and the tests share the resulting
 * podcasts and the flat episode list without changing them. Addresses in the feeds are mapped back
 * to files, so that sizes, images and audio can be compared with what the feed states. Nothing
 * here runs the generator: after a change to make-demo-podcasts.mjs, run it before these tests.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { parseRssChannel } from '../src/podcast/feed/parseRssChannel';
import { parseXmlDocument } from '../src/podcast/feed/parseXmlDocument';
import type { Podcast } from '../src/podcast/feed/Podcast';
import { linkTimestamps } from '../src/podcast/episode/linkTimestamps';

const PUBLIC = path.resolve(__dirname, '..', 'public');
const ORIGIN = 'http://demo.test:4173';
/**
 * The slugs of the generator's feeds; a feed added there is covered only once it is listed here.
 */
const FEEDS = ['recitations', 'ruqyah', 'supplications', 'remembrances'];

/**
 * Runs outside any test, so a missing or unreadable feed fails the whole file.
 */
const podcasts: Record<string, Podcast> = Object.fromEntries(
  FEEDS.map((name) => {
    const text = readFileSync(path.join(PUBLIC, 'demo', 'feeds', `${name}.xml`), 'utf8');
    return [name, parseRssChannel(parseXmlDocument(text.replaceAll('{{ORIGIN}}', ORIGIN)))];
  }),
);
const episodes = Object.values(podcasts).flatMap((podcast) => podcast.episodes);

/** The file under public/ that an address on the demo server serves. */
function servedFile(url: string | undefined): string {
  // Also turns a missing address into a failed expectation before the URL is parsed.
  expect(url?.startsWith(`${ORIGIN}/demo/`)).toBe(true);
  return path.join(PUBLIC, new URL(url!).pathname);
}

describe('the demo podcasts', () => {
  it.each(FEEDS)('%s is a feed with an Arabic title, a cover and 3 to 5 episodes', (name) => {
    const podcast = podcasts[name];
    expect(podcast.title).toMatch(/\p{Script=Arabic}/u);
    expect(podcast.episodes.length).toBeGreaterThanOrEqual(3);
    expect(podcast.episodes.length).toBeLessThanOrEqual(5);
    expect(statSync(servedFile(podcast.podcastCoverUrl)).isFile()).toBe(true);
  });

  it('serve every enclosure and image they name, with the enclosure length as written', () => {
    for (const episode of episodes) {
      expect(statSync(servedFile(episode.enclosure.url)).size).toBe(Number(episode.enclosure.length));
      if (episode.iTunesImageUrl) expect(statSync(servedFile(episode.iTunesImageUrl)).isFile()).toBe(true);
    }
  });

  it('include an episode without image, one without date, and notes with time stamps', () => {
    expect(episodes.some((episode) => !episode.iTunesImageUrl)).toBe(true);
    expect(episodes.some((episode) => !episode.pubDate)).toBe(true);
    const notes = episodes.map((episode) => episode.notes ?? '').join(' ');
    expect(notes).toMatch(/\b1:05\b/);
    expect(notes).toMatch(/\b1:02:03\b/);
  });

  it('link time stamps inside their episodes, but for one beyond the end', () => {
    const beyondEnd: string[] = [];
    let inside = 0;
    for (const episode of episodes.filter((episode) => episode.notes)) {
      const template = document.createElement('template');
      template.innerHTML = linkTimestamps(episode.notes!);
      for (const link of template.content.querySelectorAll('a')) {
        // The link's href is read as a number of seconds. The generator's notes hold twelve stamps
        // inside their episodes, while 1:02:03 is 3723 s in an episode of 240 s.
        if (Number(link.getAttribute('href')) < secondsOf(episode.duration)) inside++;
        else beyondEnd.push(link.textContent);
      }
    }
    expect(inside).toBeGreaterThanOrEqual(8);
    expect(beyondEnd).toEqual(['1:02:03']);
  });

  it('carry MPEG-2 Layer III audio of 2 to 4 minutes, as long as the feed says, in under 3 MB', async () => {
    let total = 0;
    for (const episode of episodes) {
      const bytes = readFileSync(servedFile(episode.enclosure.url));
      total += bytes.length;
      const { format } = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: true });
      expect(format.codec).toBe('MPEG 2 Layer 3');
      const seconds = secondsOf(episode.duration);
      expect(seconds).toBeGreaterThanOrEqual(120);
      expect(seconds).toBeLessThanOrEqual(240);
      // One decimal digit allows a difference below 0.05 s, about two frames of 24 ms.
      expect(format.duration).toBeCloseTo(seconds, 1);
    }
    const files = readdirSync(path.join(PUBLIC, 'demo', 'episodes'));
    // A leftover or foreign file in the episodes folder fails here.
    expect(files).toHaveLength(episodes.length);
    // The sixteen episodes last 2460 s, about 2.46 MB at 1000 bytes a second, which leaves room
    // for some nine more minutes.
    expect(total).toBeLessThan(3_000_000);
  });
});

/** Seconds of an "hh:mm:ss" duration. */
function secondsOf(duration: string | undefined): number {
  // Needs all three parts: "02:30" would leave the seconds undefined and give NaN.
  const [hours, minutes, seconds] = duration!.split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}
