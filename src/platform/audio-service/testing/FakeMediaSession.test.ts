/*
 * Checks that the fake session refuses and accepts the same input a browser would, since tests
 * built on it rely on those refusals. The position cases first put a valid state in force, then
 * make a second call and compare the state left behind with the recorded errors. The last case
 * covers action handlers, which are refused by throwing and leave nothing to fire.
 */
import { FakeMediaSession } from './FakeMediaSession';

describe('FakeMediaSession', () => {
  it.each<[string, MediaPositionState]>([
    ['a position past the duration', { duration: 10, position: 11 }],
    ['a NaN duration', { duration: NaN, position: 0 }],
    ['an infinite duration', { duration: Infinity }],
    ['a negative duration', { duration: -1 }],
    ['a negative position', { duration: 10, position: -1 }],
    ['a zero rate', { duration: 10, position: 1, playbackRate: 0 }],
    ['no duration', { position: 1 }],
  ])('refuses %s like Chromium and keeps the state in force', (_, state) => {
    const session = new FakeMediaSession();
    // Without a state already in force, a refused call that wrongly cleared it would go unnoticed.
    session.setPositionState({ duration: 5, position: 1 });
    expect(() => session.setPositionState(state)).toThrow(TypeError);
    expect(session.positionState).toEqual({ duration: 5, position: 1 });
    expect(session.positionStateErrors).toHaveLength(1);
  });

  it.each<[string, MediaPositionState | undefined, MediaPositionState | undefined]>([
    [
      'a state at the very end',
      { duration: 10, position: 10, playbackRate: 2 },
      { duration: 10, position: 10, playbackRate: 2 },
    ],
    ['a zero duration', { duration: 0, position: 0 }, { duration: 0, position: 0 }],
    ['no state, clearing', undefined, undefined],
    ['an empty state, clearing', {}, undefined],
  ])('accepts %s', (_, state, expected) => {
    const session = new FakeMediaSession();
    // Starting from a set state makes the clearing rows prove a change, as a new session's state
    // is already undefined.
    session.setPositionState({ duration: 5, position: 1 });
    session.setPositionState(state);
    expect(session.positionState).toEqual(expected);
    expect(session.positionStateErrors).toEqual([]);
  });

  it('refuses handlers for actions the browser does not know', () => {
    const session = new FakeMediaSession({ unsupportedActions: ['seekto'] });
    expect(() => session.setActionHandler('seekto', () => {})).toThrow(TypeError);
    // The cast gets a name outside the fake's own list past the type checker; 'seekto' is on that
    // list and is refused only through the option.
    expect(() => session.setActionHandler('hangup' as MediaSessionAction, () => {})).toThrow(TypeError);
    expect(session.fire('seekto', { seekTime: 1 })).toBe(false);
  });
});
