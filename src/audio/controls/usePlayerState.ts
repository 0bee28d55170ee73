import { useViewModel } from '../../platform/state/useViewModel';
import { useViewModelConsumer } from '../../platform/state/useViewModelConsumer';
import type { AudioPlayerState } from '../AudioPlayerState';
import type { AudioPlayerViewModel } from '../AudioPlayerViewModel';
import { AudioPlayerViewModelContext } from '../AudioPlayerViewModelContext';

type Field = keyof AudioPlayerState;

/** Whether any of `fields` is not equal between the two states (lists only when they are the same list). */
export function fieldsDiffer(fields: readonly Field[]) {
  return (previous: AudioPlayerState, next: AudioPlayerState): boolean =>
    fields.some((field) => !sameValue(previous[field], next[field]));
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && 'equals' in a && typeof a.equals === 'function')
    return a.equals(b);
  return false;
}

/** The page's state holder and its state, redrawing only when `buildWhen` passes. */
export function usePlayerState(
  buildWhen: (previous: AudioPlayerState, next: AudioPlayerState) => boolean,
): [AudioPlayerViewModel, AudioPlayerState] {
  const player = useViewModel(AudioPlayerViewModelContext);
  const state = useViewModelConsumer(player, { buildWhen });
  return [player, state];
}
