/*
 * Checks that only a text hint tags a crash event, and whether the answer is the event itself or a
 * copy.
 */
import { describe, expect, it } from 'vitest';
import { tagActivityOnCrashEvent } from './tagActivityOnCrashEvent';

describe('tagActivityOnCrashEvent', () => {
  // An object with its own `activity` field is still not a text, so it adds no tag.
  it.each([[undefined], [42], [{ activity: 'x' }], [null]])(
    'leaves the event alone for the hint %j',
    (hint) => {
      const event = { message: 'boom', tags: { a: '1' } };
      expect(tagActivityOnCrashEvent(event, hint)).toEqual({ message: 'boom', tags: { a: '1' } });
    },
  );

  it('answers a copy tagged only with the activity when the event has no tags', () => {
    const event = { message: 'boom' };
    const sent = tagActivityOnCrashEvent(event, 'DashboardPage');
    expect(sent).toEqual({ message: 'boom', tags: { activity: 'DashboardPage' } });
    // Without tags the input stays untouched; with tags, as in the next test, the same event is
    // changed in place and returned.
    expect(sent).not.toBe(event);
    expect(event).toEqual({ message: 'boom' });
  });

  it('adds the activity to existing tags, replacing an earlier one', () => {
    const event = { tags: { a: '1', activity: 'old' } };
    const sent = tagActivityOnCrashEvent(event, 'new');
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ a: '1', activity: 'new' });
  });
});
