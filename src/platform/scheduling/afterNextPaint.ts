import { nextTask } from './nextTask';

// A hidden page draws no frames: the work runs after this long then.
const HIDDEN_PAGE_MS = 100;

/**
 * Runs `work` in a task of its own after the browser has painted the next frame, so that what was drawn
 * before (a tap's ripple) is on screen before long work starts. Answers a cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let settled = false;
  const run = () => {
    if (settled) return;
    settled = true;
    cancel();
    work();
  };
  // A frame callback runs just before its paint; a task posted from it runs after.
  const frame = requestAnimationFrame(() => void nextTask().then(run));
  const timer = setTimeout(run, HIDDEN_PAGE_MS);
  const cancel = () => {
    settled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  return cancel;
}
