import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ViewModelContext, ViewModelHandle } from './createViewModelContext';

/** What a provider needs of the models it owns. */
interface Closable {
  close(): unknown;
}

export type ViewModelProviderProps<T> = {
  /** The key that `useViewModel` reads the model with. */
  context: ViewModelContext<T>;
  children?: ReactNode;
} & (
  | {
      /** Makes the model on its first read; the provider owns it and closes it when the subtree goes. */
      create: () => T;
      value?: never;
    }
  | {
      /** A model owned elsewhere: handed down as it is, never closed here. */
      value: T;
      create?: never;
    }
);

/** Creates its model lazily and closes it once nothing holds it any more. */
class OwnedHandle<T extends Closable> implements ViewModelHandle<T> {
  #instance: T | undefined;
  #closePending = false;
  #closed = false;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.#instance ??= this.create();
    return this.#instance;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  renew(): OwnedHandle<T> {
    return new OwnedHandle(this.create);
  }

  retain(): void {
    this.#closePending = false;
  }

  /**
   * Closes on the next microtask unless retained first: a StrictMode remount tears the effect down and sets
   * it up again synchronously, and the model must survive that.
   */
  release(): void {
    this.#closePending = true;
    queueMicrotask(() => {
      if (!this.#closePending || this.#closed) return;
      this.#closed = true;
      this.#instance?.close();
    });
  }
}

/**
 * Hands a view model to its subtree under `context`. With `create`, the model is made on its first read and
 * closed when the subtree unmounts; with `value`, an existing model is handed down and left open.
 */
export function ViewModelProvider<T extends Closable>(props: ViewModelProviderProps<T>): ReactNode {
  return props.create !== undefined ? (
    <OwnedProvider context={props.context} create={props.create}>
      {props.children}
    </OwnedProvider>
  ) : (
    <ValueProvider context={props.context} value={props.value}>
      {props.children}
    </ValueProvider>
  );
}

function OwnedProvider<T extends Closable>({
  context,
  create,
  children,
}: {
  context: ViewModelContext<T>;
  create: () => T;
  children: ReactNode;
}): ReactNode {
  const [handle, setHandle] = useState(() => new OwnedHandle(create));
  useEffect(() => {
    // Effects torn down for longer than a remount (a hidden <Activity>) closed the model: start afresh
    // rather than hand out a closed one.
    if (handle.isClosed) {
      setHandle(handle.renew());
      return;
    }
    handle.retain();
    return () => handle.release();
  }, [handle]);
  return <context.context.Provider value={handle}>{children}</context.context.Provider>;
}

function ValueProvider<T>({
  context,
  value,
  children,
}: {
  context: ViewModelContext<T>;
  value: T;
  children: ReactNode;
}): ReactNode {
  const handle = useMemo<ViewModelHandle<T>>(() => ({ get: () => value }), [value]);
  return <context.context.Provider value={handle}>{children}</context.context.Provider>;
}
