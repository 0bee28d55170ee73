/*
 * These tests run a real StackNavigatorController with an OrientationObserver that passes route
 * changes to an ActiveAudioViewModel. The view model's platform call is replaced by a recorder, so
 * each orientation request becomes one word in a list. The tests then push and pop routes and
 * check that list, or the view model's activeRoute.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActiveAudioViewModel } from '../audio/ActiveAudioViewModel';
import { audioPlayerPageConfig } from '../config/generated/audioPlayerPage';
import { mainDashboardConfig } from '../config/generated/dashboards';
import { DialogRoute } from '../platform/navigation/DialogRoute';
import { FakeNavigationHistory } from '../platform/navigation/FakeNavigationHistory';
import type { DeviceOrientation } from '../platform/platform/setPreferredOrientations';
import { StackNavigatorController } from '../platform/navigation/StackNavigatorController';
import { OrientationObserver } from '../navigation/OrientationObserver';

const dashboard = mainDashboardConfig().route;
const player = audioPlayerPageConfig().route;

function setUp() {
  const orientations: string[] = [];
  const activeAudio = new ActiveAudioViewModel(
    vi.fn(async (wanted: readonly DeviceOrientation[]) => {
      // One allowed orientation is enough to tell the two requests apart: a list with
      // 'landscapeLeft' is recorded as 'all', any other as 'portrait'.
      orientations.push(wanted.includes('landscapeLeft') ? 'all' : 'portrait');
    }),
  );
  const navigator = new StackNavigatorController({
    routes: { [dashboard]: () => null, [player]: () => null },
    initialRoute: dashboard,
    observers: [new OrientationObserver(activeAudio)],
    history: new FakeNavigationHistory(),
  });
  navigator.attach();
  return { navigator, activeAudio, orientations };
}

describe('the orientation observer over the active audio', () => {
  it('follows the name of the route shown through pushes and pops', () => {
    const { navigator, orientations } = setUp();
    void navigator.pushNamed(player);
    // The four expected entries are the dashboard at the start, the player, the player again when
    // this dialog is popped, and the dashboard. The repeated 'portrait' shows that returning to a
    // route asks again even when the orientation stays the same.
    void navigator.push(new DialogRoute({ builder: () => null }));
    navigator.pop();
    navigator.pop();
    // The dialog's push has no name and changes nothing; its pop returns to the player.
    expect(orientations).toEqual(['all', 'portrait', 'portrait', 'all']);
  });

  it.each([
    ['a push', (navigator: StackNavigatorController) => void navigator.pushNamed(player)],
    [
      'an unnamed push',
      (navigator: StackNavigatorController) => void navigator.push(new DialogRoute({ builder: () => null })),
    ],
  ])('clears a stopped handler on %s', (_label, move) => {
    // Both kinds of push must empty activeRoute, including the unnamed one that requests no
    // orientation.
    const { navigator, activeAudio } = setUp();
    activeAudio.setActiveAudio('stopped');
    move(navigator);
    expect(activeAudio.state.activeRoute).toBe('');
  });
});
