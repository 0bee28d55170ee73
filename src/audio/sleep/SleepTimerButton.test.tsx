/*
 * Drives the sleep timer through its button and picker sheet as a user would, under fake timers
 * that move both the timeouts and Date.now(), which the countdown compares with its deadline.
 * renderButton mounts the button in a navigator and makes its page the owner of the handler; pick
 * opens the sheet, turns the wheels and closes it; elapse lets time pass. The tests then read the
 * label and the spy on `pause`. A countdown outlives its button and is found again by the
 * ActiveAudioViewModel and the route, so tests that reopen a page pass the first one's
 * `activeAudio` on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavigationHistory } from '../../platform/navigation/FakeNavigationHistory';
import { Navigator } from '../../platform/navigation/Navigator';
import { StackNavigatorController } from '../../platform/navigation/StackNavigatorController';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { ActiveAudioViewModel } from '../ActiveAudioViewModel';
import { PlaylistPlayerViewModel } from '../PlaylistPlayerViewModel';
import { fakeServices } from '../testing/handlerFixtures';
import { SleepTimerButton } from './SleepTimerButton';

const ROUTE = '/audioplayer_1660234232_2a1ffea755';

/**
 * Pass an existing `activeAudio` to stand for the same page opened again; the default gives a
 * fresh one, with no countdown registered for it.
 */
function renderButton(activeAudio = new ActiveAudioViewModel(async () => {})) {
  const player = new PlaylistPlayerViewModel(ROUTE, activeAudio, fakeServices().services);
  const pause = vi.spyOn(player, 'pause');
  const navigator = new StackNavigatorController({
    routes: { '/start': () => <SleepTimerButton player={player} /> },
    initialRoute: '/start',
    history: new FakeNavigationHistory(),
  });
  const view = render(
    <ThemeModelProvider model={fakeThemeModel()}>
      <Navigator controller={navigator} />
    </ThemeModelProvider>,
  );
  // The button is disabled until its route is the active one. Setting the same route again for a
  // reopened page does not end a running countdown, which is cancelled only by a different route.
  act(() => activeAudio.setActiveAudio(ROUTE));
  return { activeAudio, player, pause, navigator, ...view };
}

/**
 * Finds the button in both states: a running label such as "0 min : 7 sec" contains "min : ", with
 * or without hours in front.
 */
const button = () => screen.getByRole('button', { name: /Sleep timer|min : / });
/**
 * Wrapped in act so that the redraws caused by the ticks are done before the next expectation.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function openPicker() {
  fireEvent.click(button());
  elapse(500); // the sheet's entrance
  return screen.getByRole('dialog', { name: 'Sleep timer' });
}

/** Turns each named wheel up by that many rows with the arrow key. */
function turn(sheet: HTMLElement, rows: Partial<Record<'Hours' | 'Minutes' | 'Seconds', number>>) {
  for (const [name, count] of Object.entries(rows)) {
    const wheel = within(sheet).getByRole('spinbutton', { name });
    for (let i = 0; i < count; i++) fireEvent.keyDown(wheel, { key: 'ArrowUp' });
  }
}

/**
 * With an empty `rows` the sheet is closed without the wheels writing a duration.
 */
function pick(rows: Parameters<typeof turn>[1], close: 'Ok' | 'Cancel' = 'Ok') {
  const sheet = openPicker();
  turn(sheet, rows);
  fireEvent.click(within(sheet).getByRole('button', { name: close }));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SleepTimerButton', () => {
  it('reads "Sleep timer" and opens the picker, whose wheels start at 0', () => {
    renderButton();
    expect(button()).toHaveTextContent(/^Sleep timer$/);
    const sheet = openPicker();
    expect(
      within(sheet)
        .getAllByRole('spinbutton')
        .map((wheel) => wheel.getAttribute('aria-label')),
    ).toEqual(['Hours', 'Minutes', 'Seconds']);
    for (const wheel of within(sheet).getAllByRole('spinbutton'))
      expect(wheel).toHaveAttribute('aria-valuenow', '0');
  });

  // 3601 s: the first tick finds 3600 s left, the second 3599 s, where the hours drop out of the
  // label.
  it('counts 1 h 0 min 1 s down once a second', () => {
    const { pause } = renderButton();
    pick({ Hours: 1, Seconds: 1 });
    expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).not.toBeInTheDocument();
    expect(button()).toHaveTextContent('1 hours : 0 min : 1 sec');
    elapse(1000);
    expect(button()).toHaveTextContent('1 hours : 0 min : 0 sec');
    elapse(1000);
    expect(button()).toHaveTextContent(/^59 min : 59 sec$/);
    expect(pause).not.toHaveBeenCalled();
  });

  // Ticks come at 1 s (1 left), 2 s (0 left) and 3 s; only the last is a full second past the
  // deadline, which is what ends the countdown.
  it('pauses at the tick that finds zero, one second after the label reads 0 min : 0 sec', () => {
    const { pause } = renderButton();
    pick({ Seconds: 2 });
    elapse(2000);
    expect(button()).toHaveTextContent('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    elapse(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent(/^Sleep timer$/);
    elapse(5000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  // The wheels open at 0 but write only when turned, so "Ok" starts from the timer's own
  // `remaining`. The pause comes one second after that value has run out: 0 s gives 1 s, 7 s gives
  // 8 s, 65 s gives 66 s.
  describe('"Ok" without turning the wheels starts from the remaining value, not from the 0 shown', () => {
    it.each([
      ['at first: 0, pausing after 1 s', () => {}, '0 min : 0 sec', 1000],
      [
        'after a countdown cancelled by a press: what it had left',
        () => {
          pick({ Seconds: 10 });
          elapse(3000);
          fireEvent.click(button());
          expect(button()).toHaveTextContent(/^Sleep timer$/);
        },
        '0 min : 7 sec',
        8000,
      ],
      [
        'after a picker closed with "Cancel": what its wheels wrote',
        () => {
          pick({ Minutes: 1, Seconds: 5 }, 'Cancel');
          expect(button()).toHaveTextContent(/^Sleep timer$/);
          // Far longer than the 65 s written, to show that "Cancel" started no countdown.
          elapse(120_000);
        },
        '1 min : 5 sec',
        66_000,
      ],
    ])('%s', (_case, before, label, pausedAfter) => {
      const { pause } = renderButton();
      before();
      expect(pause).not.toHaveBeenCalled();
      pick({});
      expect(button()).toHaveTextContent(label);
      elapse(pausedAfter - 1);
      expect(pause).not.toHaveBeenCalled();
      elapse(1);
      expect(pause).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['another page takes the handler over', '/podcast_1660234232_2a1ffea756'],
    ['the handler stops', 'stopped'],
  ])('cancels without pausing and turns disabled when %s', (_case, activeRoute) => {
    const { activeAudio, pause } = renderButton();
    pick({ Seconds: 30 });
    elapse(1000);
    act(() => activeAudio.setActiveAudio(activeRoute));
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent(/^Sleep timer$/);
    elapse(60_000);
    expect(pause).not.toHaveBeenCalled();
    // Cancelling must also clear the pending timeout, not merely ignore its tick.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cannot be pressed while the page does not own the handler', () => {
    const { activeAudio } = renderButton();
    act(() => activeAudio.setActiveAudio(''));
    expect(button()).toBeDisabled();
    fireEvent.click(button());
    // As long as openPicker waits for the sheet, so an opened one would be found.
    elapse(500);
    expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).not.toBeInTheDocument();
  });

  // startSleepTimer compares the active route with the page's own before it sets a timeout; here
  // they differ, so "Ok" starts nothing.
  it('is cancelled when an "Ok" comes after the page lost the handler with the sheet open', () => {
    const { activeAudio, pause } = renderButton();
    const sheet = openPicker();
    turn(sheet, { Seconds: 3 });
    act(() => activeAudio.setActiveAudio('stopped'));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    elapse(10_000);
    expect(button()).toHaveTextContent(/^Sleep timer$/);
    expect(pause).not.toHaveBeenCalled();
  });

  it('runs to its deadline: a late tick shows the time really left and does not put the pause off', () => {
    const { pause } = renderButton();
    pick({ Seconds: 10 });
    // A throttled page: six seconds pass without a tick.
    vi.setSystemTime(Date.now() + 6000);
    // Setting the clock moved no timeout, so the first tick comes now, 7 s after the start by the
    // clock, and finds 3 s left. The pause is due at 11 s, hence 4 s later.
    elapse(1000);
    expect(button()).toHaveTextContent(/^0 min : 3 sec$/);
    elapse(3999);
    expect(pause).not.toHaveBeenCalled();
    elapse(1);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  describe('after its page was left', () => {
    function leave(view: ReturnType<typeof renderButton>) {
      // Unmounting first removes the button's listener; the countdown itself is held outside the
      // component and goes on.
      view.unmount();
      view.player.close();
    }

    it('counts on, pauses at the end, and the page opened again shows the countdown', () => {
      const first = renderButton();
      pick({ Seconds: 5 });
      elapse(2000);
      leave(first);
      elapse(1000);
      const second = renderButton(first.activeAudio);
      // 2 s before leaving and 1 s after it leave 2 of the 5; the pause is due at 6 s, 3 s from
      // here.
      expect(button()).toHaveTextContent(/^0 min : 2 sec$/);
      elapse(2999);
      expect(first.pause).not.toHaveBeenCalled();
      elapse(1);
      // The sum asks for exactly one pause, whichever of the two players receives it.
      expect(first.pause.mock.calls.length + second.pause.mock.calls.length).toBe(1);
      expect(button()).toHaveTextContent(/^Sleep timer$/);
    });

    it('can be cancelled from the page opened again', async () => {
      const first = renderButton();
      pick({ Seconds: 5 });
      leave(first);
      const second = renderButton(first.activeAudio);
      // The page attaches to the running handler.
      await act(async () => {});
      expect(button()).toBeEnabled();
      // The reopened button holds the same timer object, so its press clears the timeout the first
      // button started.
      fireEvent.click(button());
      expect(button()).toHaveTextContent(/^Sleep timer$/);
      elapse(10_000);
      expect(first.pause).not.toHaveBeenCalled();
      expect(second.pause).not.toHaveBeenCalled();
    });

    it.each([
      ['another page takes the handler over', '/podcast_1660234232_2a1ffea756'],
      ['the handler stops', 'stopped'],
    ])('ends without pausing when %s', (_case, activeRoute) => {
      const view = renderButton();
      pick({ Seconds: 5 });
      leave(view);
      // No button is mounted now; the countdown's own subscription to `activeAudio` has to notice
      // the change.
      view.activeAudio.setActiveAudio(activeRoute);
      elapse(10_000);
      expect(view.pause).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
