import { createContext } from 'react';
import type { NavigatorController } from './NavigatorController';

/** The navigator that holds the routes below it in the view tree. */
export const NavigatorContext = createContext<NavigatorController | null>(null);
