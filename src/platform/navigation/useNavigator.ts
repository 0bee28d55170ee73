import { useContext } from 'react';
import { NavigatorContext } from './NavigatorContext';
import type { NavigatorController } from './NavigatorController';

/** The navigator that holds the calling view's route. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is called outside a Navigator');
  return navigator;
}
