import { requiredContext } from '../platform/state/requiredContext';
import type { NavigationHandlerRegistry } from './NavigationHandlerRegistry';

const context = requiredContext<NavigationHandlerRegistry>('The navigation handlers');

/** Hands the app's one handler registry to the views that start moves. */
export const NavigationHandlersProvider = context.Provider;

/** The registry the root handed down. */
export const useNavigationHandlers = context.useValue;
