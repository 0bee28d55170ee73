import { createHandedDownContext } from '../platform/state/createHandedDownContext';
import type { NavigationHandlerRegistry } from './NavigationHandlerRegistry';

const context = createHandedDownContext<NavigationHandlerRegistry>('The navigation handlers');

/** Hands the app's one handler registry to the views that start moves. */
export const NavigationHandlersProvider = context.Provider;

/** The registry the root handed down. */
export const useNavigationHandlers = context.use;
