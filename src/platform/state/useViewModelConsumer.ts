import { useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type RefObject } from 'react';
import { RebuildGateContext, type RebuildGate } from './RebuildGate';
import type { StateSource } from './StateSource';

/** Decides from the previous and the new state whether to rebuild or to listen. */
export type StateFilter<S> = (previous: S, next: S) => boolean;

export interface ViewModelConsumerOptions<S> {
  /** Side effect for a new state that passes `listenWhen`; runs before the rebuild decision. */
  listener?: (state: S) => void;
  /** Defaults to every new state. */
  listenWhen?: StateFilter<S>;
  /** Defaults to every new state. */
  buildWhen?: StateFilter<S>;
}

interface ConsumerStore<S> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): S;
}

function createConsumerStore<S>(
  source: StateSource<S>,
  options: RefObject<ViewModelConsumerOptions<S>>,
  gate: RebuildGate | null,
): ConsumerStore<S> {
  // `previous` for the filters is the last state this consumer saw, rebuilt for or not.
  let seen = source.state;
  let built = source.state;
  return {
    subscribe(onChange) {
      // A rebuild held back while the gate was shut.
      let held = false;
      const unsubscribeGate = gate?.subscribe(() => {
        if (gate.open && held) {
          held = false;
          onChange();
        }
      });
      let replaying = true;
      const subscription = source.stream.subscribe((next) => {
        // The stream replays the current state on subscription; it is new only if it changed since render.
        if (replaying && next === seen) return;
        const previous = seen;
        seen = next;
        const { listener, listenWhen, buildWhen } = options.current;
        if (listener !== undefined && (listenWhen?.(previous, next) ?? true)) listener(next);
        if (buildWhen?.(previous, next) ?? true) {
          built = next;
          if (gate?.open === false) held = true;
          else onChange();
        }
      });
      replaying = false;
      return () => {
        subscription.unsubscribe();
        unsubscribeGate?.();
      };
    },
    getSnapshot: () => built,
  };
}

/**
 * Follows `source`: for each new state, runs `listener` when `listenWhen` passes, then rebuilds the component
 * when `buildWhen` passes, or once the nearest `RebuildGate` opens when it is shut. Returns the state of the
 * last rebuild.
 */
export function useViewModelConsumer<S>(
  source: StateSource<S>,
  options: ViewModelConsumerOptions<S> = {},
): S {
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });
  const gate = useContext(RebuildGateContext);
  const store = useMemo(() => createConsumerStore(source, latestOptions, gate), [source, gate]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
