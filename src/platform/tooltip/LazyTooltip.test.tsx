/*
 * Drives the tooltip wrapper through the time before, during and after its code arrives. Events
 * fired right after rendering reach the wrapper's own queue; once the code has loaded they are
 * replayed in order, and the cases compare what is shown with what a tooltip present from the
 * start would show. Timers are real here, so the cases wait for actual milliseconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts before the tooltip's code has loaded: a fresh module holds a fresh chunk.
let LazyTooltip: typeof import('./LazyTooltip').LazyTooltip;
beforeEach(async () => {
  vi.resetModules();
  ({ LazyTooltip } = await import('./LazyTooltip'));
});

function renderButton(label?: string) {
  const onClick = vi.fn();
  const { unmount } = render(
    <LazyTooltip title="Search">
      <button type="button" aria-label={label} onClick={onClick}>
        icon
      </button>
    </LazyTooltip>,
  );
  return { button: screen.getByRole('button'), onClick, unmount };
}

/** Waits until the tooltip's code has loaded and has taken the events so far. */
const tooltipLoaded = () =>
  act(() => import('@mui/material/Tooltip').then(() => new Promise((r) => setTimeout(r, 50))));
// A closed tooltip lingers in jsdom, which runs no transitions, marked as closing.
const shownTooltip = () => document.querySelector('[role="tooltip"]:not(.MuiTooltip-popperClose)');
/**
 * Waiting inside `act` lets React apply the state changes that timers cause before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('LazyTooltip', () => {
  it('names its element by the title unless the element has a name of its own', () => {
    const { unmount } = renderButton();
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    unmount();
    renderButton('Own name');
    expect(screen.getByRole('button', { name: 'Own name' })).toBeInTheDocument();
  });

  it('shows on a hover that came before its code, on the same element, and hides when the pointer leaves', async () => {
    const { button } = renderButton();
    fireEvent.mouseOver(button);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Search');
    // Compares the DOM node itself: a remounted button would look the same but lose its focus and
    // any tap in progress.
    expect(screen.getByRole('button')).toBe(button);
    fireEvent.mouseLeave(button);
    await wait(50);
    expect(shownTooltip()).toBeNull();
  });

  it('keeps the focus and the tap of its element while its code arrives', async () => {
    const { button, onClick } = renderButton();
    act(() => button.focus());
    fireEvent.touchStart(button);
    await tooltipLoaded();
    expect(screen.getByRole('button')).toBe(button);
    expect(button).toHaveFocus();
    fireEvent.touchEnd(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it.each([
    ['a tap that ended before its code came shows nothing', ['touchStart', 'touchEnd', 'mouseOver'], false],
    ['a hover that ended before its code came shows nothing', ['mouseOver', 'mouseLeave'], false],
    ['a long press still held when its code comes shows it', ['touchStart'], true],
  ] as const)('%s', async (_case, events, shown) => {
    const { button } = renderButton();
    // The loop never yields, so the whole sequence is queued before the import can resolve.
    for (const event of events) fireEvent[event](button);
    await tooltipLoaded();
    // Past the long press's 700 ms.
    await wait(900);
    // The replayed touch start begins the long press only when the code arrives, so the wait
    // counts from there. In the first case the mouse-over after the touch is the one browsers
    // emulate after a tap, and it must not count as a hover.
    expect(shownTooltip() !== null).toBe(shown);
  });

  it('shows on hover once its code has loaded by itself after the page', async () => {
    // No event is fired before the wait, so only the load scheduled by the mount effect can bring
    // the code in.
    const { button } = renderButton();
    await tooltipLoaded();
    fireEvent.mouseOver(button);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Search');
  });
});
