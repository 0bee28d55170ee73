/*
 * Exercises the player's controls against a fake player: what they show, what they send on and how
 * often they draw. Cases that draw a control build a page with `playerPage`, where a `playAt`
 * index makes the page active and leaving it out keeps it inactive, and mount the control with
 * `renderWithPlayer`. They then click, press keys or move the fake position, and read the document
 * or the fake player; `settle` lets asynchronous effects land before a check. The last group swaps
 * in its own `animate` and clock to inspect the seek bar's motion.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../platform/animation/AnimationController';
import { argbToCss } from '../../platform/theme/argb';
import { disabledColor } from '../../platform/theme/disabledColor';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { PlayerControls } from '../page/PlayerControls';
import { PlaylistPlayerViewModel } from '../PlaylistPlayerViewModel';
import { playerPage, renderWithPlayer } from '../testing/playerFixtures';
import { settle } from '../testing/handlerFixtures';
import { profileRenders } from '../../testing/profileRenders';
import { durationText } from './durationText';
import { NowPlayingTitle } from './NowPlayingTitle';
import { PlayPauseButton } from './PlayPauseButton';
import { RepeatButton } from './RepeatButton';
import { SeekBar } from './SeekBar';
import { speedFace, SpeedMenu } from './SpeedMenu';
import { TrackList } from './TrackList';
import { NextTrackButton, PreviousTrackButton } from './TrackSkipButton';

describe('durationText', () => {
  // Hours appear only once there are some, and minutes are then padded only after an hour: 3,805 s
  // is 1 h 3 min 25 s. Milliseconds are cut off, not rounded, so 36,005,999 ms still reads 5
  // seconds.
  it.each([
    [0, '00:00'],
    [205_000, '03:25'],
    [3_805_000, '1:03:25'],
    [36_005_999, '10:00:05'],
  ])('%d ms reads %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

describe('speed', () => {
  // The face keeps at least one decimal, so 2 reads '2.0x', although the menu entry for the same
  // speed reads '2x'.
  it.each([
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
  ])('speed %d shows the face %s', (speed, face) => expect(speedFace(speed)).toBe(face));

  it('offers the eight speeds, enabled only while active, and sets the chosen one', async () => {
    const inactive = await playerPage();
    const { unmount } = renderWithPlayer(inactive.player, <SpeedMenu />);
    await userEvent.click(screen.getByRole('button', { name: '1.0x, change playback speed' }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // The menu still opens on an inactive page; it is the entries that are disabled there.
    expect(entries.every((entry) => entry.getAttribute('aria-disabled') === 'true')).toBe(true);
    // Without this the second render would leave two speed buttons in the document, and
    // `getByRole` throws when more than one element matches.
    unmount();

    const { player, fakePlayer } = await playerPage({ playAt: 0 });
    renderWithPlayer(player, <SpeedMenu />);
    await userEvent.click(screen.getByRole('button', { name: '1.0x, change playback speed' }));
    await userEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    // The name holds the speed shown.
    expect(screen.getByRole('button', { name: '2.0x, change playback speed' })).toHaveTextContent('2.0x');
    // The face alone could change from view state, so the fake player is asked as well whether the
    // speed reached it.
    expect(fakePlayer().speed).toBe(2);
  });
});

describe('skip, repeat and play buttons', () => {
  // The columns are the label, the `playAt` index and whether previous and next are enabled. With
  // three items, index 0 has nothing before it and index 2 nothing after it; repeat depends only
  // on the page being active.
  it.each([
    ['inactive', undefined, false, false],
    ['active on the first item', 0, false, true],
    ['active on a middle item', 1, true, true],
    ['active on the last item', 2, true, false],
  ])('%s: previous enabled %s, next enabled %s', async (_label, playAt, previous, next) => {
    const { player } = await playerPage({ count: 3, playAt });
    renderWithPlayer(
      player,
      <>
        <PreviousTrackButton />
        <NextTrackButton />
        <RepeatButton />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveProperty('disabled', !previous);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', !next);
    expect(screen.getByRole('button', { name: 'Repeat' })).toHaveProperty('disabled', playAt === undefined);
    // A disabled control's icon takes the theme's disabled colour over the colour it sets itself.
    const disabled = argbToCss(disabledColor(fakeThemeModel()));
    // Reads the colour from the icon, not from the button, because the rule in `PlayerIconButton`
    // is set on the icon and has to win over the icon's own colour.
    const drawnIn = (name: string) =>
      getComputedStyle(screen.getByRole('button', { name }).querySelector('svg')!).color;
    // Comparing two booleans checks both directions: a disabled icon has the disabled colour, and
    // an enabled one must not have it.
    expect(drawnIn('Previous') === disabled).toBe(!previous);
    expect(drawnIn('Next') === disabled).toBe(!next);
    expect(drawnIn('Repeat') === disabled).toBe(playAt === undefined);
  });

  it('next moves the player on and the title follows', async () => {
    const { player, fakePlayer } = await playerPage({ count: 3, playAt: 0 });
    renderWithPlayer(
      player,
      <>
        <NextTrackButton />
        <NowPlayingTitle />
      </>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Track 0');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The skip goes through the player asynchronously; the title can only be read after its state
    // change has been drawn.
    await act(settle);
    expect(fakePlayer().currentIndex).toBe(1);
    expect(screen.getByRole('heading')).toHaveTextContent('Track 1');
  });

  it('repeat alternates between off and one, on the handler too', async () => {
    const { player, fakePlayer } = await playerPage({ playAt: 1 });
    renderWithPlayer(player, <RepeatButton />);
    const repeat = screen.getByRole('button', { name: 'Repeat' });
    const modes: string[] = [];
    for (let i = 0; i < 3; i++) {
      await userEvent.click(repeat);
      // Each entry pairs the view model's mode with the fake player's, so a toggle that updates
      // only one side shows up as unequal halves.
      modes.push(`${player.state.loopMode}/${fakePlayer().loopMode}`);
    }
    // The handler is sent 'none' where the view model stores 'off', yet the fake player reports
    // 'off' as well. The third click shows that the toggle returns to 'one', which is also why the
    // button ends up pressed.
    expect(modes).toEqual(['one/one', 'off/off', 'one/one']);
    expect(repeat).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['while another page owns the service', false, 'Play', 'start'],
    ['while this page plays', true, 'Pause', 'pause'],
  ])('play/pause %s shows %s and runs %s', async (_label, active, name, effect) => {
    const { player } = await playerPage({ playAt: active ? 0 : undefined });
    const onStart = vi.fn();
    // A spy calls through to the real method, so the pause takes effect and the label can change
    // afterwards.
    const pause = vi.spyOn(player, 'pause');
    renderWithPlayer(player, <PlayPauseButton onStart={onStart} />);
    await userEvent.click(screen.getByRole('button', { name }));
    // Both counts are checked in both cases, so a press that started and paused at once would
    // fail.
    expect(onStart).toHaveBeenCalledTimes(effect === 'start' ? 1 : 0);
    expect(pause).toHaveBeenCalledTimes(effect === 'pause' ? 1 : 0);
    if (active) expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});

describe('SeekBar', () => {
  // An inactive page takes duration and position as 0, whatever its state holds, so the slider's
  // range is empty and both texts read zero.
  it('shows 00:00 of 00:00 while the page is not active', async () => {
    const { player } = await playerPage();
    renderWithPlayer(player, <SeekBar />);
    expect(screen.getByRole('slider', { name: 'Seek' })).toHaveAttribute('aria-valuemax', '0');
    expect(screen.getByTestId('seek-position')).toHaveTextContent('00:00');
    expect(screen.getByTestId('seek-remaining')).toHaveTextContent('00:00');
  });

  it('follows the position, names it, and seeks to the dropped value', async () => {
    const { player, fakePlayer } = await playerPage({ playAt: 0 });
    renderWithPlayer(player, <SeekBar />);
    act(() => fakePlayer().advance(25_000));
    const slider = screen.getByRole('slider', { name: 'Seek' });
    // The track lasts 60 s, so 25,000 ms played leaves 35 s.
    expect(slider).toHaveAttribute('aria-valuenow', '25000');
    expect(slider).toHaveAttribute('aria-valuetext', '00:25 of 01:00');
    expect(screen.getByTestId('seek-remaining')).toHaveTextContent('00:35');
    slider.focus();
    // `keyStep` returns undefined for End, so the key reaches the slider itself and the seek comes
    // from `onChangeCommitted`, unlike the arrow keys, which seek in the capture handler.
    await userEvent.keyboard('{End}');
    await act(settle);
    expect(fakePlayer().position).toBe(60_000);
  });

  // The keys cover both routes to a seek: the arrow and PageDown stop at the `isActive` check of
  // the key handler, while End is left to the slider, whose commit handler has a check of its own.
  it.each(['{ArrowRight}', '{End}', '{PageDown}'])(
    'on a page that is not active, %s leaves the playback of the page that owns the service alone',
    async (keys) => {
      const owner = await playerPage({ playAt: 0 });
      act(() => owner.fakePlayer().advance(25_000));
      // The second page shares the owner's active audio and services, so a seek it let through
      // could reach the owner's player.
      const other = new PlaylistPlayerViewModel('/audioplayer_other', owner.activeAudio, owner.services);
      renderWithPlayer(other, <SeekBar />);
      screen.getByRole('slider', { name: 'Seek' }).focus();
      await userEvent.keyboard(keys);
      await act(settle);
      // An inactive bar has duration 0 and would clamp any target to 0, so a leaked seek would
      // show as a position other than 25,000.
      expect(owner.fakePlayer().position).toBe(25_000);
    },
  );

  // Arrows move 5 s and page keys 30 s, and quick presses add up because each one starts from the
  // value the last one left: down, right, right goes 20, 25, 30 s. Results are clamped to the
  // track, so two PageUps stop at 60 s instead of 85, and PageDown stops at 0 instead of -5.
  it.each([
    ['{ArrowRight}', 30_000],
    ['{ArrowUp}{ArrowUp}', 35_000],
    ['{ArrowLeft}', 20_000],
    ['{ArrowDown}{ArrowRight}{ArrowRight}', 30_000],
    ['{PageUp}', 55_000],
    ['{PageUp}{PageUp}', 60_000],
    ['{PageDown}', 0],
  ])('from 00:25 the keys %s seek to %d ms', async (keys, position) => {
    const { player, fakePlayer } = await playerPage({ playAt: 0 });
    renderWithPlayer(player, <SeekBar />);
    act(() => fakePlayer().advance(25_000));
    const slider = screen.getByRole('slider', { name: 'Seek' });
    slider.focus();
    await userEvent.keyboard(keys);
    await act(settle);
    expect(fakePlayer().position).toBe(position);
    expect(slider).toHaveAttribute('aria-valuetext', `${durationText(position)} of 01:00`);
  });
});

describe('TrackList', () => {
  it.each([
    ['inactive: the items, the selected one highlighted', undefined, 'Track 2'],
    ['active: the queue, the current one highlighted', 1, 'Track 1'],
  ])('%s', async (_label, playAt, highlighted) => {
    vi.useFakeTimers();
    const { player } = await playerPage({ count: 3, playAt });
    // Selects an item other than the first, so the highlight cannot pass by merely resting on a
    // default.
    if (playAt === undefined) await player.selectItem(2);
    const controller = new AnimationController(200);
    renderWithPlayer(player, <TrackList listController={controller} />);
    act(() => controller.forward());
    const rows = within(screen.getByRole('list', { name: 'Queue' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Track 0 - Reciter',
      'Track 1 - Reciter',
      'Track 2 - Reciter',
    ]);
    // `current: true` matches `aria-current`, and `getByRole` also fails if more than one row
    // carries it.
    expect(screen.getByRole('button', { current: true })).toHaveTextContent(highlighted);
    vi.useRealTimers();
  });

  it('a tap selects while inactive and skips and plays while active', async () => {
    const inactive = await playerPage({ count: 3 });
    const controller = new AnimationController(200);
    const view = renderWithPlayer(inactive.player, <TrackList listController={controller} />);
    act(() => controller.forward());
    await userEvent.click(screen.getByRole('button', { name: /Track 2/ }));
    expect(inactive.player.state.selectedIndex).toBe(2);
    // No handler exists yet, so the tap changed only the selection and did not start playback.
    expect(inactive.services.handlerHolder.handler).toBeUndefined();
    view.unmount();

    const active = await playerPage({ count: 3, playAt: 0 });
    // The controller was already run forward above and is reused, so the list needs no second
    // `forward` here.
    renderWithPlayer(active.player, <TrackList listController={controller} />);
    await userEvent.click(screen.getByRole('button', { name: /Track 2/ }));
    await act(settle);
    expect(active.fakePlayer().currentIndex).toBe(2);
    expect(active.fakePlayer().playing).toBe(true);
  });
});

describe('redraws while positions arrive', () => {
  it('only the seek bar renders again', async () => {
    const { player, fakePlayer } = await playerPage({ count: 3, playAt: 1 });
    const renders = new Map<string, number>();
    // The Profiler calls this for each commit in which something inside it rendered, so a control
    // that skips its redraw adds nothing.
    const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    const controller = new AnimationController(200);
    const probe = (id: string, node: React.ReactNode) => (
      <Profiler id={id} onRender={() => count(id)}>
        {node}
      </Profiler>
    );
    renderWithPlayer(
      player,
      <>
        {probe('seek', <SeekBar />)}
        {probe('title', <NowPlayingTitle />)}
        {probe('speed', <SpeedMenu />)}
        {probe('list', <TrackList listController={controller} />)}
        {probe(
          'controls',
          <PlayerControls listController={controller} items={player.state.items} route={player.route} />,
        )}
      </>,
    );
    act(() => controller.forward());
    await act(settle);
    // This snapshot leaves the first draws and the list's opening out of the count.
    const before = new Map(renders);
    // Fifty separate `act` calls give fifty commits, at 200 ms up to 10,000 ms; a single `act`
    // around the loop could merge them.
    for (let i = 1; i <= 50; i++) act(() => fakePlayer().advance(i * 200));
    const after = Object.fromEntries([...renders].map(([id, n]) => [id, n - (before.get(id) ?? 0)]));
    // Only the seek bar lists `position` among the fields that redraw it, hence 50 for it and 0
    // for the rest.
    expect(after).toEqual({ seek: 50, title: 0, speed: 0, list: 0, controls: 0 });
  });

  it('the seek bar draws its time texts again only when the second they show changes', async () => {
    const { player, fakePlayer } = await playerPage({ playAt: 0 });
    const profile = profileRenders();
    renderWithPlayer(player, profile.wrap(<SeekBar />));
    // 00:01 played, 00:58 left.
    act(() => fakePlayer().advance(1_200));
    // Drops the first draws, so only the ticks that follow are examined.
    profile.clear();

    for (const position of [1_400, 1_600, 1_800]) act(() => fakePlayer().advance(position));
    expect(profile.rendered()).toContain('SeekBar');
    // The bar itself runs on each tick, but the slider gets its value cut to whole seconds, here
    // 1,000 throughout, so its memo holds.
    expect(profile.rendered()).not.toContain('Slider');
    expect(profile.rendered()).not.toContain('TimeText');

    act(() => fakePlayer().advance(2_000));
    // At 2,000 ms the played text goes from 00:01 to 00:02, while 58,000 ms left still reads 00:58
    // as 58,200 did; one of the two texts is drawn.
    expect(profile.commits.at(-1)!.filter((name) => name === 'TimeText')).toHaveLength(1);
    expect(screen.getByTestId('seek-position')).toHaveTextContent('00:02');
    expect(screen.getByTestId('seek-remaining')).toHaveTextContent('00:58');
  });
});

describe('the seek bar while it plays', () => {
  interface Started {
    element: Element;
    keyframes: Keyframe[];
    duration: number;
  }
  let started: Started[];
  beforeEach(() => {
    started = [];
    // Only `performance` is faked, since `PlayedShareMotion` reads its time from
    // `performance.now()`; real timers keep running for everything that waits on them.
    vi.useFakeTimers({ toFake: ['performance'] });
    // jsdom animates nothing: a record of each animation started stands for the browser's.
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      // A method, not an arrow function, so that `this` is the element being animated.
      value(this: Element, keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
        started.push({ element: this, keyframes, duration: Number(timing.duration) });
        return { cancel: () => {} };
      },
    });
  });
  afterEach(() => {
    // Deleting works because the property was defined as configurable. Without `animate`,
    // `SeekBar` creates no motion, which is how the groups above run.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
    vi.useRealTimers();
  });

  /** Position ticks of 200 ms, as the player sends them while time runs at the same pace. */
  function tick(fakePlayer: () => { advance(position: number): void }, position: number) {
    // The clock moves before the position arrives, so a tick agrees with the running motion. With
    // the clock standing still, 1,600 after a start at 1,200 would be 400 ms off, over the 300 ms
    // allowed, and would start a new motion.
    vi.advanceTimersByTime(200);
    act(() => fakePlayer().advance(position));
  }
  const thumbMotion = () => started.filter((entry) => entry.element.classList.contains('MuiSlider-thumb'));
  const trackMotion = () => started.filter((entry) => entry.element.classList.contains('MuiSlider-track'));

  it('writes nothing to the page between two seconds, while the thumb and track glide on', async () => {
    const { player, fakePlayer } = await playerPage({ playAt: 0 });
    renderWithPlayer(player, <SeekBar />);
    tick(fakePlayer, 1_200);
    const bar = screen.getByTestId('seek-bar');
    const writes: string[] = [];
    const observer = new MutationObserver((records) =>
      writes.push(...records.map((record) => `${record.type} ${record.attributeName ?? ''}`)),
    );
    observer.observe(bar, { subtree: true, attributes: true, childList: true, characterData: true });
    // The jump to 1,200 has already restarted the motion, so later ticks are measured against this
    // count.
    const motions = started.length;

    for (const position of [1_400, 1_600, 1_800]) tick(fakePlayer, position);
    // A MutationObserver delivers its records in a microtask; without this wait the list would be
    // empty whatever had been written.
    await Promise.resolve();
    expect(writes).toEqual([]);
    expect(started).toHaveLength(motions);

    tick(fakePlayer, 2_000);
    await Promise.resolve();
    observer.disconnect();
    expect(screen.getByRole('slider', { name: 'Seek' })).toHaveAttribute('aria-valuenow', '2000');
    expect(screen.getByTestId('seek-position')).toHaveTextContent('00:02');
    // A new second redraws the slider and a text but leaves the motion running, as the position
    // still agrees with it.
    expect(started).toHaveLength(motions);
  });

  // The last two columns are the share where the motion ends and its duration. From 25 s of 60 s,
  // 35,000 ms remain, halved to 17,500 at speed 2; paused, the rate is 0, so start and end
  // coincide and the duration is 0.
  it.each([
    ['playing on from 00:25, the thumb and the track reach the end in 35 s', () => {}, 1, 35_000],
    [
      'paused at 00:25, the thumb and the track stand there',
      (player: PlaylistPlayerViewModel) => player.pause(),
      25_000 / 60_000,
      0,
    ],
    [
      'at twice the speed, the thumb and the track reach the end in 17.5 s',
      (player: PlaylistPlayerViewModel) => player.setSpeed(2),
      1,
      17_500,
    ],
  ])('%s', async (_label, change, to, ms) => {
    const { player, fakePlayer } = await playerPage({ playAt: 0 });
    renderWithPlayer(player, <SeekBar />);
    tick(fakePlayer, 25_000);
    await act(async () => {
      change(player);
      await settle();
    });
    // Earlier ticks started motions too; the last one is the one that follows the change.
    const thumb = thumbMotion().at(-1)!;
    const track = trackMotion().at(-1)!;
    const share = 25_000 / 60_000;
    expect(thumb.keyframes).toEqual([
      { transform: `translate(calc(${share} * 100cqw - 50%), -50%)` },
      { transform: `translate(calc(${to} * 100cqw - 50%), -50%)` },
    ]);
    expect(track.keyframes).toEqual([{ transform: `scaleX(${share})` }, { transform: `scaleX(${to})` }]);
    expect([thumb.duration, track.duration]).toEqual([ms, ms]);
  });

  it('right to left, the thumb goes from the right end and the track grows from it', async () => {
    const { player, fakePlayer } = await playerPage({ playAt: 0 });
    renderWithPlayer(
      player,
      <ThemeModelProvider model={fakeThemeModel()} direction="rtl">
        <SeekBar />
      </ThemeModelProvider>,
    );
    // 15,000 of 60,000 ms is a share of 0.25, and right to left that distance is subtracted,
    // moving the thumb leftwards.
    tick(fakePlayer, 15_000);
    expect(thumbMotion().at(-1)!.keyframes).toEqual([
      { transform: 'translate(calc(-50% - 0.25 * 100cqw), -50%)' },
      { transform: 'translate(calc(-50% - 1 * 100cqw), -50%)' },
    ]);
    const track = screen.getByTestId('seek-bar').querySelector('.MuiSlider-track')!;
    // The track is scaled, so its origin decides which end stays fixed.
    expect(getComputedStyle(track).transformOrigin).toBe('right');
  });

  it('a key moves the thumb to the new position at once and on from there', async () => {
    const { player, fakePlayer } = await playerPage({ playAt: 0 });
    renderWithPlayer(player, <SeekBar />);
    tick(fakePlayer, 25_000);
    screen.getByRole('slider', { name: 'Seek' }).focus();
    await act(async () => {
      await userEvent.keyboard('{ArrowRight}', { advanceTimers: vi.advanceTimersByTime });
      await settle();
    });
    // The first keyframe is already at 30 s, so the thumb jumps there without gliding from 25 s;
    // the 5,000 ms step is far over the allowed drift and forces the new motion.
    expect(thumbMotion().at(-1)!.keyframes[0]).toEqual({
      transform: `translate(calc(${30_000 / 60_000} * 100cqw - 50%), -50%)`,
    });
    expect(thumbMotion().at(-1)!.duration).toBe(30_000);
  });
});
