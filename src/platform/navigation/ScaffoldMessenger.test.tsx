/*
 * Drives the snack bar provider through its public controller and checks what the user would see.
 * Each case mounts the provider with a small probe that captures the controller, queues snack bars
 * through it, then reads back the element with the status role. The grouped cases load the bar's
 * view beforehand and run on a fake clock, so display times can be checked to the millisecond. The
 * last case stands outside the group because it needs real time and modules whose view has not
 * loaded yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Route } from './Route';
import { RouteContext } from './RouteContext';
import { ScaffoldMessenger } from './ScaffoldMessenger';
import type { ScaffoldMessengerController } from './ScaffoldMessengerController';
import { useSnackBarClearance } from './SnackBarClearance';
import { snackBarViewChunk } from './snackBarViewChunk';
import { useScaffoldMessenger } from './useScaffoldMessenger';

/**
 * The provider and the hook are parameters because they must come from the same module instance: a
 * hook from another instance would read a different context object and not find this provider.
 */
function renderMessenger(
  Messenger = ScaffoldMessenger,
  useMessenger = useScaffoldMessenger,
  page?: ReactNode,
): ScaffoldMessengerController {
  let messenger!: ScaffoldMessengerController;
  function Grab() {
    messenger = useMessenger();
    return null;
  }
  render(
    <Messenger>
      {page}
      <Grab />
    </Messenger>,
  );
  return messenger;
}

/**
 * Null means no bar is drawn. The query throws when several elements match, so each call also
 * checks that two bars are never up together.
 */
const shown = () => screen.queryByRole('status')?.textContent ?? null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ScaffoldMessenger', () => {
  // The cases below draw with the snack bar's view at hand, as once the page has loaded.
  beforeAll(async () => {
    await snackBarViewChunk.load();
  });
  beforeEach(() => {
    // Must come before the render in each case, so that the bar's timer is started on the fake
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows snack bars one at a time, each for its duration, the default being 4 s', () => {
    const messenger = renderMessenger();
    act(() => {
      messenger.showSnackBar({ content: 'first', duration: 1000 });
      messenger.showSnackBar({ content: 'second' });
    });
    expect(shown()).toBe('first');

    advance(999);
    expect(shown()).toBe('first');
    // The first bar ends at 1000 ms and the second starts its own 4000 ms there, so it goes at
    // 5000 ms, not at 4000 ms.
    advance(1);
    expect(shown()).toBe('second');
    advance(3999);
    expect(shown()).toBe('second');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('hides the current snack bar and starts the next one at once', () => {
    const messenger = renderMessenger();
    act(() => {
      messenger.showSnackBar({ content: 'first' });
      messenger.showSnackBar({ content: 'second', duration: 500 });
    });
    act(() => messenger.hideCurrentSnackBar());
    expect(shown()).toBe('second');
    advance(500);
    expect(shown()).toBeNull();
    // With nothing shown and nothing queued, hiding has no effect.
    act(() => messenger.hideCurrentSnackBar());
    expect(shown()).toBeNull();
  });

  it('hides the snack bar and runs the action when its button is pressed', () => {
    const messenger = renderMessenger();
    const onPressed = vi.fn();
    act(() => messenger.showSnackBar({ content: 'Deleted', action: { label: 'Undo', onPressed } }));

    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(shown()).toBeNull();
  });

  // Positive drags go down the screen. 10 px is too short to dismiss and 30 px is enough, unless
  // the gesture is cancelled; an upward drag of 80 px keeps the bar despite its length.
  it.each([
    { drag: 10, cancelled: false, stays: true },
    { drag: 30, cancelled: false, stays: false },
    { drag: 30, cancelled: true, stays: true },
    { drag: -80, cancelled: false, stays: true },
  ])('a drag of $drag px (cancelled: $cancelled) leaves it shown: $stays', ({ drag, cancelled, stays }) => {
    const messenger = renderMessenger();
    act(() => messenger.showSnackBar({ content: 'Ringtone set' }));
    const bar = screen.getByRole('status');

    fireEvent.pointerDown(bar, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 100 + drag, pointerId: 1 });
    if (cancelled) fireEvent.pointerCancel(bar, { clientY: 100 + drag, pointerId: 1 });
    else fireEvent.pointerUp(bar, { clientY: 100 + drag, pointerId: 1 });

    expect(shown()).toBe(stays ? 'Ringtone set' : null);
  });

  // A bar 125 px high at the bottom of the window, on a page on top of the stack or below it.
  function PageWithBottomBar({ isCurrent }: { readonly isCurrent: boolean }) {
    return (
      <RouteContext.Provider value={{ route: {} as Route, isCurrent }}>
        <BottomBar />
      </RouteContext.Provider>
    );
  }
  function BottomBar() {
    const clearance = useSnackBarClearance();
    return (
      <div
        ref={(element) => {
          // The test DOM does no layout, so the position is stubbed, and this must happen before
          // clearance receives the element. On unmount React passes null, which skips the stub but
          // is still handed on.
          if (element) element.getBoundingClientRect = () => ({ top: window.innerHeight - 125 }) as DOMRect;
          clearance(element);
        }}
      />
    );
  }

  // The 133 px are the bar's 125 px plus a gap of 8 px. An empty string means no inline bottom is
  // set, so the stylesheet's position applies.
  it.each([
    { where: 'the page on top', page: <PageWithBottomBar isCurrent />, bottom: '133px' },
    { where: 'a page below the top', page: <PageWithBottomBar isCurrent={false} />, bottom: '' },
    { where: 'no page', page: null, bottom: '' },
  ])('stands above the bottom bar of $where: bottom "$bottom"', ({ page, bottom }) => {
    const messenger = renderMessenger(ScaffoldMessenger, useScaffoldMessenger, page);
    act(() => messenger.showSnackBar({ content: 'Track Error' }));
    const root = screen.getByRole('status').closest<HTMLElement>('.MuiSnackbar-root');
    expect(root?.style.bottom).toBe(bottom);
  });
});

it('shows a snack bar that comes before its view has loaded once the view is there', async () => {
  vi.resetModules();
  // Both imports follow a single reset, so they share one new context and a view chunk that the
  // earlier preload did not touch.
  const fresh = [await import('./ScaffoldMessenger'), await import('./useScaffoldMessenger')] as const;
  const messenger = renderMessenger(fresh[0].ScaffoldMessenger, fresh[1].useScaffoldMessenger);
  act(() => messenger.showSnackBar({ content: 'Copied' }));
  expect(await screen.findByRole('status')).toHaveTextContent('Copied');
});
