/*
 * Renders single episode tiles and checks their texts, picture, tap and the number of summary
 * lines. Since the line count depends on measured height, the tests replace the resize observer
 * and the element height with their own, then read the line clamp from the summary's style.
 * Further cases check that a rebuilt tile reuses earlier results, that several tiles are measured
 * before any is changed, and that feed markup stays inert.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { Enclosure } from '../feed/Enclosure';
import { PodcastEpisode, type PodcastEpisodeFields } from '../feed/PodcastEpisode';
import { PodcastEpisodeTile } from './PodcastEpisodeTile';

/**
 * The given fields are spread last, so passing undefined for one removes its default, which is how
 * the tests get an episode without a date or picture.
 */
const episode = (fields: Partial<PodcastEpisodeFields> = {}) =>
  new PodcastEpisode({
    title: 'Morning remembrance',
    enclosure: new Enclosure({ url: 'https://example.test/ep.mp3' }),
    description: '<p>Read <b>after</b> dawn</p>',
    pubDate: 'Wed, 15 Jun 2022 10:00:00 +0000',
    iTunesImageUrl: 'https://example.test/ep.png',
    ...fields,
  });

/** Reports each observed element's height once, after the render, as a browser does after its layout. */
class ReportingResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: HTMLElement) {
    // Deferred to a task of its own, so the callback never runs inside the observe call, while the
    // tile is still mounting. The height is read when that task runs.
    setTimeout(() =>
      this.callback(
        [{ target, contentRect: { height: target.clientHeight } } as unknown as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      ),
    );
  }
  unobserve() {}
  disconnect() {}
}

function renderTile(shown: PodcastEpisode, onTap?: () => void) {
  return render(
    <ThemeModelProvider model={fakeThemeModel()}>
      <PodcastEpisodeTile episode={shown} onTap={onTap} />
    </ThemeModelProvider>,
  );
}

afterEach(() => {
  // Stubbed globals are undone separately from spies; without this call a fake observer would stay
  // in place for the following tests.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PodcastEpisodeTile', () => {
  it('shows the title, the summary as plain text, the date and the picture', () => {
    const { container } = renderTile(episode());
    expect(screen.getByRole('heading', { name: 'Morning remembrance' })).toBeInTheDocument();
    expect(screen.getByText('Read after dawn')).toBeInTheDocument();
    expect(screen.getByText('15 Jun 2022')).toBeInTheDocument();
    expect(container.querySelector('img[src="https://example.test/ep.png"]')).not.toBeNull();
  });

  it('has no picture without an image and no date line without a date', () => {
    const { container } = renderTile(episode({ iTunesImageUrl: undefined, pubDate: undefined }));
    expect(screen.queryByTestId('image-card-picture')).toBeNull();
    expect(container).not.toHaveTextContent('2022');
    expect(screen.getByText('Read after dawn')).toBeInTheDocument();
  });

  it('shows a date it cannot read as written', () => {
    renderTile(episode({ pubDate: '2022-06-15' }));
    expect(screen.getByText('2022-06-15')).toBeInTheDocument();
  });

  // With 19.6 a line, 44 holds 2.24 lines and gives 2, and 200 holds 10.2 but stops at the limit
  // of 4. A height of 10 holds about half a line and still gives 1, so the summary never
  // disappears altogether.
  it.each([
    ['room for two lines', 44, '2'],
    ['more room than four lines', 200, '4'],
    ['room for less than a line', 10, '1'],
  ])('cuts the summary after the whole lines it has %s for', async (_, height, lines) => {
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
    renderTile(episode({ description: 'A long summary '.repeat(40) }));
    // Body text is 14 high with lines of 1.4: 19.6 a line.
    await waitFor(() => expect(screen.getByText(/A long summary/).style.webkitLineClamp).toBe(lines));
  });

  it('reads an episode once: a tile built again parses no markup and starts with the lines found', async () => {
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(44);
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // One episode object serves both renders. A second, equal object would not show whether the
    // results found for the first are reused.
    const shown = episode({ description: '<p>A long summary</p>'.repeat(40) });
    const first = renderTile(shown);
    await waitFor(() => expect(screen.getByText(/A long summary/).style.webkitLineClamp).toBe('2'));
    first.unmount();

    // This observer never reports a size, so the second tile cannot measure its way to 2 lines; it
    // can only start with the count found by the first.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    renderTile(shown);
    expect(screen.getByText(/A long summary/).style.webkitLineClamp).toBe('2');
    expect(parse).toHaveBeenCalledOnce();
  });

  it('measures every tile the browser reports before changing any, so no fit lays the page out for the next', async () => {
    // Each observer reports the elements it observes together, as a browser does after its layout.
    const observers: { callback: ResizeObserverCallback; targets: HTMLElement[] }[] = [];
    // Collects callbacks and targets without calling anything, which leaves the moment of the
    // report to the test. It works whether the tiles share one observer or each create their own.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly targets: HTMLElement[] = [];
        constructor(callback: ResizeObserverCallback) {
          observers.push({ callback, targets: this.targets });
        }
        observe(target: HTMLElement) {
          this.targets.push(target);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const clamps = () => screen.getAllByText(/A long summary/).map((text) => text.style.webkitLineClamp);
    const changedWhenMeasured: string[][] = [];
    // Bound before the spy is installed, because the mock calls through to it; looking the
    // function up on window inside the mock would call the mock again without end.
    const computedStyle = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      // Tiles start at 4 lines, so any other value marks a tile that has already been changed at
      // the time of this measurement.
      changedWhenMeasured.push(clamps().filter((lines) => lines !== '4'));
      return computedStyle(element);
    });
    render(
      <ThemeModelProvider model={fakeThemeModel()}>
        {[0, 1, 2].map((index) => (
          <PodcastEpisodeTile key={index} episode={episode({ description: 'A long summary '.repeat(40) })} />
        ))}
      </ThemeModelProvider>,
    );
    act(() => {
      for (const { callback, targets } of observers) {
        const entries = targets.map((target) => ({ target, contentRect: { height: 44 } }));
        callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
      }
    });

    expect(clamps()).toEqual(['2', '2', '2']);
    // One empty list per tile: three measurements, none of which saw a changed tile. Had measuring
    // and changing alternated, the second list would already hold a '2'.
    expect(changedWhenMeasured).toEqual([[], [], []]);
  });

  it('runs its tap callback', async () => {
    const onTap = vi.fn();
    renderTile(episode(), onTap);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('never runs script or event-handler markup of the feed texts', async () => {
    // The markup below would set this global if any part of it ran, be it the script or either
    // event handler.
    const marker = globalThis as { tileRan?: string };
    const markup =
      '<img src="x" onerror="globalThis.tileRan = \'img\'"><script>globalThis.tileRan = "script"</script>' +
      '<svg onload="globalThis.tileRan = \'svg\'"></svg>';
    const { container } = renderTile(
      episode({
        title: `Title ${markup}`,
        description: `Summary ${markup}`,
        itunesDescription: `Notes ${markup}`,
      }),
    );
    // Handlers for a failed image or a loaded drawing run later than the render, so the check
    // waits a moment to let them show themselves.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(marker.tileRan).toBeUndefined();
    expect(container.querySelector('script, svg, img[src="x"], [onerror], [onload]')).toBeNull();
    // The title is the feed's text, shown literally; the summary is the text content of its markup.
    expect(screen.getByRole('heading')).toHaveTextContent(`Title ${markup}`);
    // The exact match also shows that the summary came from itunesDescription, although
    // description is set too, and that the script's source is not part of the text.
    expect(within(container).getByText('Notes')).toBeInTheDocument();
  });
});
