import type { StateSource } from './StateSource';
import { useViewModelConsumer, type StateFilter } from './useViewModelConsumer';

/** The state of `source`, rebuilding the component for each new state that passes `buildWhen`. */
export function useViewModelState<S>(source: StateSource<S>, buildWhen?: StateFilter<S>): S {
  return useViewModelConsumer(source, { buildWhen });
}
