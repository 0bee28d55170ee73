/*
 * Checks how the audio view model reacts to route changes and to new active-audio values. `setUp`
 * injects a mock in place of the orientation call and records the `activeRoute` of each state the
 * subscriber receives. Route changes are judged by the mock's calls and by that recorded sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioPlayerPageConfig } from '../config/generated/audioPlayerPage';
import { mainDashboardConfig } from '../config/generated/dashboards';
import { recitationsPodcastConfig } from '../config/generated/podcastPages';
import { websitePageConfig } from '../config/generated/webPages';
import { ActiveAudioViewModel } from './ActiveAudioViewModel';

const portrait = ['portraitUp', 'portraitDown'];
/**
 * Arrays are compared in order, so the sequence of names matters as well as the set.
 */
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function setUp() {
  const setOrientations = vi.fn(async () => {});
  const model = new ActiveAudioViewModel(setOrientations);
  const states: (string | undefined)[] = [];
  // The subscriber is called with the current state on subscribing, which is why a recorded
  // sequence starts with undefined.
  model.subscribe((state) => states.push(state.activeRoute));
  return { model, setOrientations, states };
}

describe('ActiveAudioViewModel.onRouteChanged', () => {
  it.each([
    ['the audio player page', audioPlayerPageConfig().route, portrait],
    ['a podcast page', recitationsPodcastConfig().route, portrait],
    ['a radio page', '/radio_1660000000_abc', portrait],
    ['a dashboard', mainDashboardConfig().route, all],
    ['a web page', websitePageConfig().route, all],
    ['the about page', '/about', all],
  ])('sets the orientations for %s', (_label, route, orientations) => {
    const { model, setOrientations } = setUp();
    model.onRouteChanged(route);
    // The nested array demands exactly one call with one argument, so a repeated call would fail
    // too.
    expect(setOrientations.mock.calls).toEqual([[orientations]]);
  });

  it('leaves the orientations alone for an unnamed route', () => {
    const { model, setOrientations } = setUp();
    model.onRouteChanged(undefined);
    expect(setOrientations).not.toHaveBeenCalled();
  });

  it.each([
    ['a named route', '/about'],
    ['an unnamed route', undefined],
  ])('turns "stopped" into "" on %s', (_label, route) => {
    const { model, states } = setUp();
    model.setActiveAudio('stopped');
    model.onRouteChanged(route);
    // The "stopped" mark lasts until the next route change, named or not, and then becomes an
    // empty text.
    expect(states).toEqual([undefined, 'stopped', '']);
  });

  it.each([
    ['a page route', '/audioplayer_1'],
    ['none yet', undefined],
  ])('keeps an active route of %s on route changes', (_label, active) => {
    const { model, states } = setUp();
    model.setActiveAudio(active);
    model.onRouteChanged('/about');
    model.onRouteChanged(undefined);
    // Only "stopped" is cleared by a route change; a page route or undefined survives both calls.
    expect(model.state.activeRoute).toBe(active);
    expect(states.at(-1)).toBe(active);
  });
});

describe('ActiveAudioViewModel.setActiveAudio', () => {
  it('records the value and keeps the old one when none is given', () => {
    const { model } = setUp();
    model.setActiveAudio('/audioplayer_1');
    // Undefined means no new value here, so it cannot be used to clear the active route.
    model.setActiveAudio(undefined);
    expect(model.state.activeRoute).toBe('/audioplayer_1');
    model.setActiveAudio('stopped');
    expect(model.state.activeRoute).toBe('stopped');
  });
});
