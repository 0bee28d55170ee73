import { createContext, type Context } from 'react';

/** Hands out the view model of a provider; creates it on the first call when the provider owns it. */
export interface ViewModelHandle<T> {
  get(): T;
}

/** A typed key under which `ViewModelProvider` hands a view model to its subtree. */
export interface ViewModelContext<T> {
  readonly name: string;
  readonly context: Context<ViewModelHandle<T> | null>;
}

/** Makes the key for one kind of view model; `name` appears in the error when none is provided. */
export function createViewModelContext<T>(name: string): ViewModelContext<T> {
  const context = createContext<ViewModelHandle<T> | null>(null);
  context.displayName = name;
  return { name, context };
}
