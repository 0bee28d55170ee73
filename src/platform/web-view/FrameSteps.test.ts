/*
 * Drives the step counter with a fake joint history and checks how many steps back it reports.
 * Growth of the joint length marks an address as a new step; otherwise it is matched against the
 * neighbouring steps.
 */
import { describe, expect, it } from 'vitest';
import { FakeJointHistory } from './FakeJointHistory';
import { FrameSteps } from './FrameSteps';

function setUp() {
  const joint = new FakeJointHistory();
  const steps = new FrameSteps(joint);
  /** The frame shows `url`; `pushed` when that added a step to the joint history. */
  const show = (url: string | null, pushed = false) => {
    // The length must grow before the address is observed, because `observe` compares it with the
    // length it stored last time.
    if (pushed) joint.length++;
    steps.observe(url);
  };
  return { joint, steps, show };
}

describe('FrameSteps', () => {
  it('counts the steps a page pushed and follows the browser walking them back and forward', () => {
    const { steps, show } = setUp();
    show('a');
    show('a#1', true);
    show('b', true);
    expect(steps.back).toBe(2);
    show('a#1');
    show('a');
    expect(steps.back).toBe(0);
    show('a#1');
    expect(steps.back).toBe(1);
  });

  it('takes a move without a new step for a replaced page when it is neither neighbour', () => {
    const { steps, show } = setUp();
    show('a');
    show('b', true);
    // With the length unchanged and `c` neither behind nor ahead, it overwrites `b` at position 1,
    // so one step back remains.
    show('c');
    expect(steps.back).toBe(1);
    show('a');
    expect(steps.back).toBe(0);
  });

  it('counts an unreadable move without a new step as a step back', () => {
    const { steps, show } = setUp();
    show(null);
    show(null, true);
    show(null, true);
    show(null);
    expect(steps.back).toBe(1);
  });

  it.each([
    ['the app moved to another entry', (joint: FakeJointHistory) => (joint.entryKey = 'menu')],
    ['the browser has no Navigation API', (joint: FakeJointHistory) => (joint.entryKey = null)],
  ])('counts no steps once %s', (_case, change) => {
    const { joint, steps, show } = setUp();
    show('a');
    show('b', true);
    // The stored position stays 1, but `back` gives 0 because the entry key is null or no longer
    // matches.
    change(joint);
    expect(steps.back).toBe(0);
  });

  it('walks back out of its steps when the frame is replaced, and starts afresh', () => {
    const { joint, steps, show } = setUp();
    show('a');
    show('b', true);
    show('c', true);
    // This only asks the joint history to move: the position stays 2 until another address is
    // observed, so `leave` still walks -2.
    steps.goBack(1);
    steps.leave();
    expect(joint.moves).toEqual([-1, -2]);
    expect(steps.back).toBe(0);
    steps.leave();
    expect(joint.moves).toEqual([-1, -2]);
  });
});
