import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { Enclosure } from '../feed/Enclosure';
import { Podcast } from '../feed/Podcast';
import { PodcastEpisode } from '../feed/PodcastEpisode';
import { PodcastEpisodeList } from './PodcastEpisodeList';

/** Stands in for the browser's observer: the test says which elements came into view. */
class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  readonly observed = new Set<Element>();

  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.instances.push(this);
  }

  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }

  bringIntoView(element: Element) {
    const entry = { target: element, isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

const podcast = new Podcast({
  title: 'Long feed',
  episodes: Array.from(
    { length: 30 },
    (_, index) =>
      new PodcastEpisode({
        title: `Episode ${index}`,
        enclosure: new Enclosure({ url: `https://example.test/${index}.mp3` }),
      }),
  ),
});

const builtTitles = () => screen.queryAllByRole('heading', { level: 3 }).map((title) => title.textContent);

// Lays out every element at its place in a 740-high scroll view: each slot 100 high below a 100-high top.
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'podcast-episode-list') return new DOMRect(0, 0, 360, 740);
    const slots = Array.from(this.parentElement?.children ?? []).slice(3);
    const index = slots.indexOf(this);
    return new DOMRect(0, 100 + index * 100, 360, 100);
  });
}

beforeEach(() => {
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  layOut();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PodcastEpisodeList', () => {
  it('builds the tiles within a screen of the view at once and the others as they scroll near', () => {
    render(
      <ThemeModelProvider model={fakeThemeModel()}>
        <PodcastEpisodeList podcast={podcast} />
      </ThemeModelProvider>,
    );
    // Slots reaching down to two view heights (1480) are built; the rest wait for the observer.
    expect(builtTitles()).toEqual(Array.from({ length: 14 }, (_, index) => `Episode ${index}`));

    const [observer] = FakeIntersectionObserver.instances;
    expect(observer.options.rootMargin).toBe('100% 0px');
    expect(observer.observed.size).toBe(16);
    const next = Array.from(observer.observed)[0];
    act(() => observer.bringIntoView(next));

    expect(builtTitles()).toHaveLength(15);
    expect(builtTitles().at(-1)).toBe('Episode 14');
    expect(observer.observed.size).toBe(15);
  });
});
