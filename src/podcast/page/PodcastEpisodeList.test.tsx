/*
 * Renders a feed of 5000 episodes and checks which tiles exist as the view scrolls. Layout is
 * replaced by rectangles computed from a shared scroll offset; a test moves that offset, fires a
 * scroll event and reads the built headings back from the document. Expected ranges follow from
 * slots 100 high and a margin of one view height, 740, on either side.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { Enclosure } from '../feed/Enclosure';
import { Podcast } from '../feed/Podcast';
import { PodcastEpisode } from '../feed/PodcastEpisode';
import { PodcastEpisodeList } from './PodcastEpisodeList';

const podcast = new Podcast({
  title: 'Long feed',
  episodes: Array.from(
    { length: 5000 },
    (_, index) =>
      new PodcastEpisode({
        title: `Episode ${index}`,
        enclosure: new Enclosure({ url: `https://example.test/${index}.mp3` }),
      }),
  ),
});

const builtTitles = () => screen.queryAllByRole('heading', { level: 3 }).map((title) => title.textContent);
const episodes = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, offset) => `Episode ${from + offset}`);

// A 740-high scroll view whose list of 100-high slots starts 200 below the top of its content.
let scrollTop = 0;
/**
 * The list's rectangle moves up as the offset grows, as it would inside a real scroll view, while
 * the view's own stays put. The offset is read at each call, so a later scroll needs no new mock.
 */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'podcast-episode-list') return new DOMRect(0, 0, 360, 740);
    if (this.getAttribute('role') === 'list') return new DOMRect(0, 200 - scrollTop, 360, 500_000);
    return new DOMRect();
  });
}

function scrollTo(offset: number) {
  // Set before the event fires, because the handler may measure at once.
  scrollTop = offset;
  act(() => void fireEvent.scroll(screen.getByTestId('podcast-episode-list')));
}

beforeEach(() => {
  scrollTop = 0;
  layOut();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PodcastEpisodeList', () => {
  it('builds only the tiles within a view height of the visible area, following the scrolling', async () => {
    const drawn: (string | null)[][] = [];
    render(
      <Profiler id="list" onRender={() => drawn.push(builtTitles())}>
        <ThemeModelProvider model={fakeThemeModel()}>
          <PodcastEpisodeList podcast={podcast} />
        </ThemeModelProvider>
      </Profiler>,
    );
    // The render that mounts the list draws the slots of half a window's height (768 here); the rest of
    // those on screen (the view is 740 high, the list starts 200 down) follow, then, in a task of their
    // own, those down to two view heights below the view's top (1480).
    expect(drawn[0]).toEqual(episodes(0, 3));
    await waitFor(() => expect(builtTitles()).toEqual(episodes(0, 12)));
    expect(drawn).toContainEqual(episodes(0, 5));

    // The view now starts 100,000 into the list. One view height either way covers 99,260 to
    // 101,480, which touches slots 992 (from 99,200) to 1014 (from 101,400).
    scrollTo(200 + 100_000);
    expect(builtTitles()).toEqual(episodes(992, 1014));

    // The end of the list: the view covers 499,260 to 500,000, so the range starts at 498,520, in
    // slot 4985, and is cut off at the last episode instead of running past it.
    scrollTo(200 + 499_260);
    expect(builtTitles()).toEqual(episodes(4985, 4999));
    const last = screen.getAllByRole('listitem').at(-1);
    expect(last).toHaveAttribute('aria-posinset', '5000');
    expect(last).toHaveAttribute('aria-setsize', '5000');
    expect(last).toHaveStyle({ top: '499900px' });
  });

  it('draws its header once while the tiles follow the scrolling, reading the description once', async () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    render(
      <ThemeModelProvider model={fakeThemeModel()}>
        <PodcastEpisodeList podcast={new Podcast({ ...podcast, description: '<p>About <b>it</b></p>' })} />
      </ThemeModelProvider>,
    );
    await waitFor(() => expect(builtTitles()).toEqual(episodes(0, 12)));
    for (const offset of [10_000, 20_000, 30_000]) scrollTo(offset);

    expect(builtTitles()).toContain('Episode 298');
    expect(screen.getByText('About it')).toBeInTheDocument();
    // The parser spy covers the mount and all three scrolls, so a header that read its description
    // again on any of them would raise the count.
    expect(parse).toHaveBeenCalledOnce();
  });
});
