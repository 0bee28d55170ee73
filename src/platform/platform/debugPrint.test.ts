/*
 * Checks that silencing debug prints affects that channel alone, with spies on the console that
 * also keep the test output quiet.
 */
import { debugPrint, setDebugPrint, silenceDebugPrint } from './debugPrint';
import { developerLog } from './developerLog';
import { printLine } from './printLine';

describe('debug output', () => {
  // The hook is shared module state, so each test stores the previous one here and `afterEach`
  // puts it back.
  let restore: ((message: string) => void) | undefined;
  afterEach(() => {
    if (restore) setDebugPrint(restore);
    restore = undefined;
    vi.restoreAllMocks();
  });

  it('sends debug prints to the console until silenced, while the other kinds go on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    debugPrint('before');
    restore = silenceDebugPrint();
    debugPrint('after');
    printLine('printed', 1);
    const error = new Error('boom');
    developerLog('Firebase init(analytics) failed', { name: 'startup', error });
    developerLog('plain');

    // "after" is missing because the hook was silenced by then, while "printed" still arrives. The
    // developer log goes to `console.debug`, with the name in brackets and the error as a second
    // argument only when given.
    expect(log.mock.calls).toEqual([['before'], ['printed', 1]]);
    expect(debug.mock.calls).toEqual([['[startup] Firebase init(analytics) failed', error], ['plain']]);
  });

  it('hands debug prints to a replacement hook', () => {
    const messages: string[] = [];
    restore = setDebugPrint((message) => messages.push(message));
    debugPrint('one');
    expect(messages).toEqual(['one']);
  });
});
