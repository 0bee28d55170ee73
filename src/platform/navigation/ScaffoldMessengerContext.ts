/*
 * Hands ScaffoldMessenger's queue to the views below it; null outside one.
 */
import { createContext } from 'react';
import type { ScaffoldMessengerController } from './ScaffoldMessengerController';

export const ScaffoldMessengerContext = createContext<ScaffoldMessengerController | null>(null);
