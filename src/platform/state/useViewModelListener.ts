import type { StateSource } from './StateSource';
import { useViewModelConsumer, type StateFilter } from './useViewModelConsumer';

const never = () => false;

/** Runs `listener` for each new state of `source` that passes `listenWhen`, without ever rebuilding. */
export function useViewModelListener<S>(
  source: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: StateFilter<S>,
): void {
  useViewModelConsumer(source, { listener, listenWhen, buildWhen: never });
}
