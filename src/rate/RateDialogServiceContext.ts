import { requiredContext } from '../platform/state/requiredContext';
import type { RateDialogService } from './RateDialogService';

const context = requiredContext<RateDialogService>('The rate dialog service');

/** Hands the app's one rate dialog service to the pages below. */
export const RateDialogServiceProvider = context.Provider;

/** The rate dialog service the root handed down. */
export const useRateDialogService = context.useValue;
