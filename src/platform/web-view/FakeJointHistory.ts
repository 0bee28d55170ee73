import type { JointHistory } from './FrameSteps';

/** Test double of `JointHistory`: the test sets its length and the app's entry; `go` only records. */
export class FakeJointHistory implements JointHistory {
  length = 2;
  entryKey: string | null = 'web-page';
  readonly moves: number[] = [];

  go(delta: number): void {
    this.moves.push(delta);
  }
}
