/*
 * Checks that a tap on an episode waits while only part of the podcast is loaded, and opens the
 * episode page by itself once the whole is there. A small component stands in for the episode
 * list: it passes the hook a podcast and a flag that the test can switch, while a spy on the
 * navigator shows when a route is pushed and with which podcast.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PodcastPlayerViewModel } from '../../audio/PodcastPlayerViewModel';
import { recitationsPodcastConfig } from '../../config/generated/podcastPages';
import { renderInNavigator, testAppConfig } from '../../frame/testing/renderInNavigator';
import type { Route } from '../../platform/navigation/Route';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { Enclosure } from '../feed/Enclosure';
import { Podcast } from '../feed/Podcast';
import { PodcastEpisode } from '../feed/PodcastEpisode';
import { PodcastPlayerViewModelContext } from './PodcastPlayerViewModelContext';
import { useOpenEpisode } from './useOpenEpisode';

const config = recitationsPodcastConfig();
const whole = new Podcast({
  episodes: ['one', 'two', 'three'].map(
    (title) => new PodcastEpisode({ title, enclosure: new Enclosure({ url: `${title}.mp3` }) }),
  ),
});
/**
 * Holds 'one' and 'two', so index 1 names the same episode here and in `whole`.
 */
const first = new Podcast({ episodes: whole.episodes.slice(0, 2) });

let showWhole: () => void;
/**
 * Collects the callback of each render; a set of size one at the end proves its identity never
 * changed.
 */
const opens: ((index: number) => void)[] = [];

function Tiles() {
  const [shown, setShown] = useState({ podcast: first, whole: false });
  showWhole = () => setShown({ podcast: whole, whole: true });
  const open = useOpenEpisode(config, shown.podcast, shown.whole);
  opens.push(open);
  return <button onClick={() => open(1)}>two</button>;
}

/** The podcast handed to the episode page a route shows. */
function podcastOf(route: Route): Podcast {
  // Reads the podcast from the props of the unrendered element tree, so it depends on the route's
  // content nesting the episode page exactly two levels down.
  const content = route.buildContent({ route, navigator: undefined! }) as {
    props: { children: { props: { podcast: Podcast } } };
  };
  return content.props.children.props.podcast;
}

describe('useOpenEpisode', () => {
  it('opens a tile tapped before the whole podcast is in once it is, with the whole podcast', async () => {
    const view = renderInNavigator(
      {
        '/podcast': () => (
          <ViewModelProvider context={PodcastPlayerViewModelContext} value={{} as PodcastPlayerViewModel}>
            <Tiles />
          </ViewModelProvider>
        ),
      },
      testAppConfig(),
      '/podcast',
    );
    // With push mocked no page opens over the tiles, and the button is still there for the second
    // tap.
    const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);

    await userEvent.click(screen.getByRole('button', { name: 'two' }));
    expect(push).not.toHaveBeenCalled();

    // act finishes the render and its effects, so the waiting tap has been carried out before the
    // next check.
    act(() => showWhole());
    expect(push).toHaveBeenCalledTimes(1);
    expect(podcastOf(push.mock.calls[0][0])).toBe(whole);
    // The tiles built for the first episodes keep the same tap.
    expect(new Set(opens).size).toBe(1);

    // With the whole podcast in, a tap pushes without waiting.
    await userEvent.click(screen.getByRole('button', { name: 'two' }));
    expect(push).toHaveBeenCalledTimes(2);
  });
});
