/*
 * Checks two behaviours of the dashboard grid: taking out a native-ad card whose ad reports a
 * failure, and holding back distant cards until they approach the view. Grids are rendered inside
 * a harness that supplies configuration, theme and navigator, and their tiles are read back from
 * the document in order. The first group wraps the grid in an outer listener to see whether a
 * notification escapes it. The second replaces the intersection observer, the window height and
 * the element rectangles with fixed values, because what gets built depends on positions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigProvider } from '../../config/AppConfigContext';
import { cardDefaults } from '../../config/generated/dashboardCards';
import { mainDashboardConfig } from '../../config/generated/dashboards';
import { DashboardCard } from '../../config/model/DashboardCard';
import type { DashboardItem } from '../../config/model/DashboardItem';
import { edgeInsets } from '../../config/model/EdgeInsets';
import { NativeAdCard } from '../../config/model/NativeAdCard';
import { roundedRectangle } from '../../config/model/RoundedRectangle';
import { FakeNavigationHistory } from '../../platform/navigation/FakeNavigationHistory';
import { Navigator } from '../../platform/navigation/Navigator';
import { StackNavigatorController } from '../../platform/navigation/StackNavigatorController';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { DashboardGrid } from './DashboardGrid';
import { testAppConfig } from './testing/dashboardTestFixtures';
import {
  NativeAdFailedListener,
  NativeAdFailedNotification,
  useNativeAdFailedDispatch,
} from './NativeAdFailedNotification';

// Stands in for the ad view: a button that reports its ad as failed.
vi.mock('./NativeAdCardView', () => ({
  // Vitest moves `vi.mock` above the imports, so the factory must not use imported values while it
  // runs. The dispatch hook is touched only once the component renders. The card's key in the
  // label lets a test pick one ad among several.
  NativeAdCardView: function FailingAd({ card }: { card: NativeAdCard }) {
    const dispatch = useNativeAdFailedDispatch();
    return (
      <button onClick={() => dispatch(new NativeAdFailedNotification(card))}>{`fail ${card.key}`}</button>
    );
  },
}));

const none = edgeInsets(0, 0, 0, 0);
const card = (title: string) =>
  new DashboardCard({
    ...cardDefaults,
    span: 1,
    title,
    image: `downloaded_assets/${title}.png`,
    insets: none,
    // `DashboardCardView` draws a button labelled with the title only when it has a tap handler,
    // and `shown` reads that label.
    onTap: () => {},
  });
/**
 * Returns a new object on each call, which matters because the grid looks up a failed card with
 * `indexOf`, by identity.
 */
const adCard = () =>
  new NativeAdCard({
    owner: mainDashboardConfig(),
    backgroundColor: 0xfffef8e9,
    shape: roundedRectangle(5),
    insets: none,
  });

function Harness({ children }: { children: ReactNode }) {
  const navigator = new StackNavigatorController({
    routes: { '/': () => children },
    initialRoute: '/',
    history: new FakeNavigationHistory(),
  });
  return (
    <AppConfigProvider config={testAppConfig()}>
      <ThemeModelProvider model={fakeThemeModel()}>
        <Navigator controller={navigator} />
      </ThemeModelProvider>
    </AppConfigProvider>
  );
}

/**
 * The default `outer` is made anew for each call, so calls counted in one test do not carry into
 * the next.
 */
function renderGrid(items: readonly DashboardItem[], outer = vi.fn(() => true)) {
  const view = render(
    <Harness>
      <NativeAdFailedListener onNotification={outer}>
        <DashboardGrid items={items} columnCount={5} />
      </NativeAdFailedListener>
    </Harness>,
  );
  return { ...view, outer };
}

/** The tiles in drawing order, by what they show. */
const shown = () =>
  [...document.querySelectorAll('[data-tile-kind]')].map((tile) => {
    // Picture cards give a `role="button"` element with an `aria-label`; the mocked ad gives a
    // plain button, read by its text. An unbuilt tile has neither and yields an empty string,
    // keeping its position in the list.
    const button = tile.querySelector('[role="button"], button');
    return button?.getAttribute('aria-label') ?? button?.textContent ?? '';
  });

describe('DashboardGrid and failed native ads', () => {
  const [one, two, three] = [card('one'), card('two'), card('three')];
  const [adA, adB] = [adCard(), adCard()];
  const items = [one, adA, two, adB, three];

  it('removes exactly the failed card, keeps the others in order and stops the notification', async () => {
    const { outer } = renderGrid(items);
    fireEvent.click(screen.getByText(`fail ${adA.key}`));
    await act(async () => {});
    expect(shown()).toEqual(['one', 'two', `fail ${adB.key}`, 'three']);
    expect(outer).not.toHaveBeenCalled();
    // The grid removes the card from its own copy, so the caller's list still has all five items.
    expect(items).toHaveLength(5);
  });

  it('shows the card again in a grid built anew from the same list', async () => {
    const first = renderGrid(items);
    fireEvent.click(screen.getByText(`fail ${adB.key}`));
    await act(async () => {});
    // `shown` searches the whole document, so the first grid has to be gone or its tiles would be
    // listed too.
    first.unmount();
    renderGrid(items);
    expect(shown()).toEqual(['one', `fail ${adA.key}`, 'two', `fail ${adB.key}`, 'three']);
  });

  it('passes on a notification for a card it does not hold', async () => {
    const stranger = adCard();
    const { outer } = renderGrid([one]);
    function Sender() {
      const dispatch = useNativeAdFailedDispatch();
      return <button onClick={() => dispatch(new NativeAdFailedNotification(stranger))}>send</button>;
    }
    render(
      <NativeAdFailedListener onNotification={outer}>
        <NativeAdFailedListener onNotification={() => false}>
          <Sender />
        </NativeAdFailedListener>
      </NativeAdFailedListener>,
    );
    fireEvent.click(screen.getByText('send'));
    // Arguments are compared by structure, so a second notification made from the same card
    // matches the dispatched one.
    expect(outer).toHaveBeenCalledWith(new NativeAdFailedNotification(stranger));
    expect(shown()).toEqual(['one']);
  });
});

describe('DashboardGrid building items as they come into view', () => {
  const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
  const viewportHeight = 740;

  beforeEach(() => {
    // Emptied in place, since the stubbed class pushes into this same array.
    observers.length = 0;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        readonly targets: Element[] = [];
        constructor(readonly callback: IntersectionObserverCallback) {
          observers.push(this);
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        /**
         * Does nothing, so `targets` keeps each element ever observed, including those released
         * later.
         */
        disconnect() {}
      },
    );
    vi.stubGlobal('innerHeight', viewportHeight);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // The cards lie one below the other, 72 high each; everything else is the viewport.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Needs a `function` with its own `this`, the element being measured. A tile's place comes
      // from its document order, not its styles: the third one starts at 2 * 72 = 144.
      if (!this.dataset.tileKind) return DOMRect.fromRect({ x: 0, y: 0, width: 360, height: viewportHeight });
      const order = [...document.querySelectorAll('[data-tile-kind]')].indexOf(this);
      return DOMRect.fromRect({ x: 0, y: order * 72, width: 360, height: 72 });
    });
  });
  afterEach(() => {
    // Both calls are needed: the first puts back the stubbed globals, the second the spied
    // prototype members.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('builds the cards within half a screen of the view at once and the others when they approach', async () => {
    // 20 cards of 72 on a screen 740 high: those starting by 1110 are built.
    const cards = Array.from({ length: 20 }, (_, index) => card(`card ${index}`));
    renderGrid(cards);
    const built = shown().filter(Boolean);
    // Half a screen is 370, so the limit is 740 + 370 = 1110. Card 15 starts at 1080 and is built;
    // card 16 starts at 1152 and waits, which leaves 16 built and 4 observed.
    expect(built).toEqual(cards.slice(0, 16).map((item) => item.title));
    // Counts pictures in inline styles, showing that a waiting card has not put its image into the
    // document yet.
    expect(document.querySelectorAll('[style*="background-image"]')).toHaveLength(16);

    const waiting = observers.flatMap((observer) => observer.targets.map((target) => ({ observer, target })));
    expect(waiting).toHaveLength(4);
    const { observer, target } = waiting[0];
    // The observer is a stub, so its callback is run by hand with the two entry fields given here.
    // `act` applies the resulting state change before the next check, where one more card makes
    // 17.
    act(() =>
      observer.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], observer as never),
    );
    expect(shown().filter(Boolean)).toHaveLength(17);
  });
});
