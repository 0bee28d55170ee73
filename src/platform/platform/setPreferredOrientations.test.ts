/*
 * Checks which lock type a list of orientations becomes, and that a lock that fails or is absent
 * doesn't surface to the caller. The screen control is the function's second argument, so a test
 * can pass a mock and read back what was called on it.
 */
import { setPreferredOrientations, type DeviceOrientation } from './setPreferredOrientations';

function control(lock = vi.fn(async (_type: OrientationLockType) => {})) {
  return { lock, unlock: vi.fn() };
}

describe('setPreferredOrientations', () => {
  // The list is turned into a set before the type is chosen, so order and repeats don't matter:
  // portraitUp twice has size 1 and gives portrait-primary, not portrait.
  it.each<[DeviceOrientation[], OrientationLockType]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
  ])('locks %j as %s', async (orientations, type) => {
    const screen = control();
    await setPreferredOrientations(orientations, screen);
    expect(screen.lock).toHaveBeenCalledWith(type);
    expect(screen.unlock).not.toHaveBeenCalled();
  });

  it('unlocks for an empty list', async () => {
    const screen = control();
    await setPreferredOrientations([], screen);
    expect(screen.unlock).toHaveBeenCalled();
    expect(screen.lock).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused lock',
      control(vi.fn(async () => Promise.reject(new DOMException('no', 'NotSupportedError')))),
    ],
    [
      'a lock that throws at once',
      control(
        vi.fn(() => {
          // Throws during the call itself, before there is a promise to reject.
          throw new TypeError('not a function of this document');
        }),
      ),
    ],
    ['a browser without lock', {}],
    ['a browser without the API', undefined],
  ])('swallows %s', async (_, screen) => {
    await expect(setPreferredOrientations(['portraitUp'], screen)).resolves.toBeUndefined();
  });
});
