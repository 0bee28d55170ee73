/*
 * Renders the notes view with a player view model over fake services and checks which episode's
 * text is shown, that time stamps seek, and that unruly markup is reduced to inert content.
 * `renderNotes` sets the player's fields before the first render, replaces `seek` with a recording
 * stub and puts a piece of the app beside the notes. The last test sends events and clicks into
 * the rendered notes, then inspects the elements, the surrounding page, the seeks, the launched
 * addresses and the log.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerStateFields } from '../../audio/AudioPlayerState';
import { ActiveAudioViewModel } from '../../audio/ActiveAudioViewModel';
import { AudioPlayerViewModelContext } from '../../audio/AudioPlayerViewModelContext';
import { PodcastPlayerViewModel } from '../../audio/PodcastPlayerViewModel';
import { fakeServices } from '../../audio/testing/handlerFixtures';
import { RecordingUrlLauncher } from '../../platform/platform/RecordingUrlLauncher';
import type { PlatformServices } from '../../platform/services/PlatformServices';
import { PlatformServicesProvider } from '../../platform/services/PlatformServicesContext';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { Enclosure } from '../feed/Enclosure';
import { Podcast } from '../feed/Podcast';
import { PodcastEpisode, type PodcastEpisodeFields } from '../feed/PodcastEpisode';
import { EpisodeNotesView } from './EpisodeNotesView';
import { fakePlatformServices } from '../../platform/services/testing/fakePlatformServices';

const ROUTE = '/podcast_1660291144_5d66bec7df';

function podcastOf(...episodes: Omit<PodcastEpisodeFields, 'enclosure'>[]): Podcast {
  return new Podcast({
    title: 'Demo',
    episodes: episodes.map(
      (fields, i) =>
        new PodcastEpisode({ ...fields, enclosure: new Enclosure({ url: `https://feed.test/${i}.mp3` }) }),
    ),
  });
}

function renderNotes(
  podcast: Podcast,
  fields: Partial<AudioPlayerStateFields> = {},
  platform: PlatformServices = fakePlatformServices(),
) {
  const { services } = fakeServices();
  const player = new PodcastPlayerViewModel(
    ROUTE,
    new ActiveAudioViewModel(async () => {}),
    services,
    fakePlatformServices(),
  );
  player.update(fields);
  const seek = vi.spyOn(player, 'seek').mockResolvedValue();
  // The platform services given here are the ones the view takes its URL launcher from; the player
  // holds a separate set. The outside element comes before the notes, so `getElementById` finds it
  // first even if the notes brought an equal id.
  const view = render(
    <PlatformServicesProvider services={platform}>
      <ThemeModelProvider model={fakeThemeModel()}>
        <div id="outside" className="app-shell" style={{ color: 'rgb(1, 2, 3)' }}>
          The app
        </div>
        <ViewModelProvider context={AudioPlayerViewModelContext} value={player}>
          <EpisodeNotesView podcast={podcast} />
        </ViewModelProvider>
      </ThemeModelProvider>
    </PlatformServicesProvider>,
  );
  return { player, seek, notes: screen.getByTestId('episode-notes'), ...view };
}

afterEach(() => vi.restoreAllMocks());

describe('EpisodeNotesView', () => {
  const podcast = podcastOf(
    { title: 'A', notes: '<p>Notes of A</p>', description: 'About A' },
    { title: 'B', description: '<p>About B</p>' },
    { title: 'C' },
  );

  // Row by row: notes win over the description; an inactive page goes by `selectedIndex`; an
  // episode with neither text, and an index of -1 that finds no episode, both give a single space.
  it.each([
    [{ isActive: true, currentIndex: 0, selectedIndex: 2 }, 'Notes of A'],
    [{ isActive: false, currentIndex: 0, selectedIndex: 1 }, 'About B'],
    [{ isActive: true, currentIndex: 2, selectedIndex: 0 }, ' '],
    [{ isActive: true, currentIndex: -1, selectedIndex: 0 }, ' '],
  ])('with %o shows %j under the heading', (fields, text) => {
    const { notes } = renderNotes(podcast, fields);
    expect(within(notes).getByRole('heading', { name: 'Episode Notes' })).toBeInTheDocument();
    // Short notes are one part and so the last child. The raw `textContent` is compared because a
    // matcher that normalises whitespace would not tell a single space from nothing.
    expect(notes.lastElementChild?.textContent).toBe(text);
  });

  it('follows the playing episode when it changes', () => {
    const { player, notes } = renderNotes(podcast, { isActive: true, currentIndex: 0 });
    act(() => player.update({ currentIndex: 1, selectedIndex: 1 }));
    expect(notes).toHaveTextContent('About B');
    // `currentIndex` stays at 1 here, so episode A can only appear through `selectedIndex`, once
    // `isActive` is false.
    act(() => player.update({ isActive: false, selectedIndex: 0, currentIndex: 1 }));
    expect(notes).toHaveTextContent('Notes of A');
  });

  it('links time stamps in black, and a tap on one seeks to its second', async () => {
    const { seek, notes } = renderNotes(podcastOf({ title: 'A', notes: '<p>From 12:30 and 1:02:03</p>' }));
    const stamp = within(notes).getByRole('link', { name: '12:30' });
    // The link carries seconds and the seek is in milliseconds: 12:30 is 12 × 60 + 30 = 750,
    // sought as 750,000; 1:02:03 is 3,600 + 120 + 3 = 3,723, sought as 3,723,000.
    expect(stamp).toHaveAttribute('href', '750');
    expect(stamp).toHaveAttribute('style', 'color: black');
    await userEvent.click(stamp);
    await userEvent.click(within(notes).getByRole('link', { name: '1:02:03' }));
    expect(seek.mock.calls).toEqual([[750_000], [3_723_000]]);
  });

  it('shows hostile notes without running anything, loading frames or reaching the app around them', async () => {
    const launcher = new RecordingUrlLauncher();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // One visible mark on the root element serves the scripts and handlers below, so a single
    // check at the end tells whether one of them ran.
    const ran = "document.documentElement.setAttribute('data-ran', 'yes')";
    // A plain time stamp and an `https:` link stand among the rest, so the test also fails if the
    // notes lose their working links.
    const hostile = [
      '<p>Intro at 0:10</p>',
      `<script>${ran}</script>`,
      `<img src="x.png" onerror="${ran}" onload="${ran}">`,
      `<a href="javascript:${ran}">js link</a>`,
      '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">data link</a>',
      '<a href="https://example.test/" target="_top" ping="https://evil.test/">web link</a>',
      `<iframe src="https://evil.test/" srcdoc="<script>parent.${ran}</script>"></iframe>`,
      `<form action="https://evil.test/"><input name="q" autofocus onfocus="${ran}"><button>Send</button></form>`,
      '<style>#outside, .app-shell, body { display: none; color: red }</style>',
      '<link rel="stylesheet" href="https://evil.test/x.css"><base href="https://evil.test/">',
      '<meta http-equiv="refresh" content="0;url=https://evil.test/">',
      `<div style="position: fixed; inset: 0; z-index: 9999; background-image: url(https://evil.test/x.png)" onmouseover="${ran}">cover</div>`,
      `<svg onload="${ran}"><script>${ran}</script><a href="javascript:${ran}"><text>svg link</text></a></svg>`,
      `<math><mtext><img src="x" onerror="${ran}"></mtext></math>`,
      `<details open ontoggle="${ran}"><summary>more</summary></details>`,
      `<div id="outside" class="app-shell" onclick="${ran}">clobber</div>`,
      '<object data="https://evil.test/x"></object><embed src="https://evil.test/x">',
      `<video src="x.mp4" autoplay onplay="${ran}"></video>`,
    ].join('');
    const outside = () => document.getElementById('outside')?.outerHTML;
    const { notes, seek } = renderNotes(
      podcastOf({ title: 'A', notes: hostile }),
      {},
      fakePlatformServices({ urlLauncher: launcher }),
    );
    // Taken after rendering, so comparing it later reveals changes made by the events and clicks;
    // effects of rendering itself are left to the class and display checks.
    const before = {
      outside: outside(),
      title: document.title,
      bodyAttributes: document.body.outerHTML.length,
    };

    const elements = [...notes.lastElementChild!.querySelectorAll('*')];
    for (const element of elements) {
      // Dispatched by hand, so a handler left on an element gets its event without a real load,
      // focus or playback.
      for (const type of ['error', 'load', 'focus', 'mouseover', 'toggle', 'play', 'submit'])
        element.dispatchEvent(new Event(type, { bubbles: true }));
    }
    // 'Intro' matches the paragraph around the time stamp, not the stamp, so this click must not
    // seek.
    for (const name of ['js link', 'data link', 'web link', 'Intro'])
      await userEvent.click(within(notes).getByText(name, { exact: false }));
    await userEvent.click(within(notes).getByRole('link', { name: '0:10' }));

    expect(document.documentElement).not.toHaveAttribute('data-ran');
    const tags = new Set(elements.map((element) => element.localName));
    for (const tag of [
      'script',
      'iframe',
      'form',
      'input',
      'button',
      'style',
      'link',
      'base',
      'meta',
      'svg',
      'math',
      'object',
      'embed',
      'video',
      'details',
    ])
      expect(tags).not.toContain(tag);
    for (const element of elements) {
      for (const { name, value } of element.attributes) {
        // Ids and classes count as well as handlers: they would let notes match the app's own
        // selectors.
        expect(name).not.toMatch(/^on|^(id|class|target|ping|srcdoc|action)$/);
        // Styling as such may stay, as time stamps carry `color: black`; what may not is styling
        // that takes a place over the page or loads an image.
        if (name === 'style') expect(value).not.toMatch(/position|inset|z-index|url\(|display/);
        if (name === 'href') expect(value).toMatch(/^(https:|[0-9]+$)/);
      }
    }
    expect(document.getElementById('outside')).toHaveClass('app-shell');
    expect(getComputedStyle(document.getElementById('outside')!).display).not.toBe('none');
    expect({ outside: outside(), title: document.title }).toEqual({
      outside: before.outside,
      title: before.title,
    });
    // Searches the entire document, since an element could also have ended up outside the notes.
    expect(document.querySelectorAll('base, iframe, form, script, meta[http-equiv]')).toHaveLength(0);

    expect(seek.mock.calls).toEqual([[10_000]]);
    expect(launcher.launched).toEqual(['https://example.test/']);
    // These two links end in the log, in click order, and not in the launcher. Their full
    // addresses arrive although no `href` holds them, so the tap handler gets them another way.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      `It's not possible to use a javascript:${ran} in podcast episode notes.`,
      "It's not possible to use a data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg== in podcast episode notes.",
    ]);
  });
});
