import { requiredContext } from '../state/requiredContext';
import type { PackedAssetReader } from './PackedAssetReader';

const context = requiredContext<PackedAssetReader>('The packed asset reader');

/** Hands the app's one reader of packed files to the web pages below. */
export const PackedAssetReaderProvider = context.Provider;

/** The reader of packed files the root handed down. */
export const usePackedAssetReader = context.useValue;
