import { createContext, useContext, type ReactNode } from 'react';
import type { PackedAssetReader } from './PackedAssetReader';

const PackedAssetReaderContext = createContext<PackedAssetReader | null>(null);

/** Hands the app's one reader of packed files to the web pages below. */
export function PackedAssetReaderProvider({
  reader,
  children,
}: {
  reader: PackedAssetReader;
  children: ReactNode;
}) {
  return <PackedAssetReaderContext.Provider value={reader}>{children}</PackedAssetReaderContext.Provider>;
}

/** The reader the root handed down; a web page drawn outside it is a wiring fault. */
export function usePackedAssetReader(): PackedAssetReader {
  const reader = useContext(PackedAssetReaderContext);
  if (!reader) throw new Error('usePackedAssetReader: drawn outside a PackedAssetReaderProvider');
  return reader;
}
