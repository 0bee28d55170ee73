/*
 * Checks which of three ways a notes link takes: a seek, a launch outside the app, or a debug
 * line. The cases run `onNotesLink` with a recording launcher, a mocked `seek` and a silenced
 * `console.debug`, and most also assert that the other ways were not taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingUrlLauncher } from '../../platform/platform/RecordingUrlLauncher';
import { onNotesLink } from './onNotesLink';

// Without this the spy on `console.debug` would carry its calls into the next test and break the
// checks that nothing was logged.
afterEach(() => vi.restoreAllMocks());

/**
 * By default the launcher accepts every address and the duration is 0, meaning unknown, so a whole
 * number of any size may seek.
 */
function setUp(canLaunch: (url: string) => boolean = () => true, duration = 0) {
  const launcher = new RecordingUrlLauncher(canLaunch);
  const player = { seek: vi.fn(async () => {}), state: { duration } };
  const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
  return { launcher, player, log };
}

describe('onNotesLink', () => {
  it.each([
    ['750', 750_000],
    ['0', 0],
    ['3723', 3_723_000],
  ])('%s seeks to that second', async (url, position) => {
    const { launcher, player, log } = setUp();
    await onNotesLink(url, player, launcher);
    expect(player.seek).toHaveBeenCalledWith(position);
    expect(launcher.checked).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  // The limit is exclusive: 165 * 1000 equals the duration and is refused, while 164 gives 164000
  // and seeks. A refused number goes on to the scheme test, fails it and ends at the debug line.
  it.each([
    ['750', 165_000, undefined],
    ['165', 165_000, undefined],
    ['164', 165_000, 164_000],
  ])('%s in an episode of %i ms seeks to %s, else writes the debug line', async (url, duration, position) => {
    const { launcher, player, log } = setUp(() => true, duration);
    await onNotesLink(url, player, launcher);
    if (position === undefined) {
      expect(player.seek).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(`It's not possible to use a ${url} in podcast episode notes.`);
    } else {
      expect(player.seek).toHaveBeenCalledWith(position);
      expect(log).not.toHaveBeenCalled();
    }
  });

  it.each([
    'https://example.test/episode?t=1:05',
    'http://example.test/',
    'mailto:host@example.test',
    'tel:+123',
  ])('%s opens outside the app', async (url) => {
    const { launcher, player, log } = setUp();
    await onNotesLink(url, player, launcher);
    expect(launcher.launched).toEqual([url]);
    expect(player.seek).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  // The launcher accepts everything here, so the refusals come from `onNotesLink` itself. "12:30"
  // is not all digits, since `linkTimestamps` writes such a stamp as 750; "-5" fails on its sign,
  // and the empty string because at least one digit is required.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'podcast://feed.example.test',
    'sms:+123',
    '12:30',
    '-5',
    '',
  ])('%s only writes the debug line, even to a launcher that would take anything', async (url) => {
    const { launcher, player, log } = setUp();
    await onNotesLink(url, player, launcher);
    expect(log).toHaveBeenCalledWith(`It's not possible to use a ${url} in podcast episode notes.`);
    expect(launcher.launched).toEqual([]);
    expect(player.seek).not.toHaveBeenCalled();
  });

  it('writes the debug line for a web address that nothing can open', async () => {
    // The address passes the scheme test, so it is the launcher's answer that leads to the debug
    // line.
    const { launcher, log } = setUp(() => false);
    await onNotesLink('https://example.test/', { seek: async () => {}, state: { duration: 0 } }, launcher);
    expect(launcher.launched).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      "It's not possible to use a https://example.test/ in podcast episode notes.",
    );
  });
});
