/*
 * Takes the messenger from React context and throws when no provider sits above the caller, so
 * callers never have to handle a missing one.
 */
import { useContext } from 'react';
import { ScaffoldMessengerContext } from './ScaffoldMessengerContext';
import type { ScaffoldMessengerController } from './ScaffoldMessengerController';

/** The snack bar messenger above the calling view. */
export function useScaffoldMessenger(): ScaffoldMessengerController {
  const messenger = useContext(ScaffoldMessengerContext);
  if (!messenger) throw new Error('useScaffoldMessenger is called outside a ScaffoldMessenger');
  return messenger;
}
