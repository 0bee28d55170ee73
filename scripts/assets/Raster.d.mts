// Only what TypeScript code imports from Raster.mjs is declared.

/** Deterministic pseudo-random numbers in [0, 1), so that every run writes the same bytes. */
export declare function seededRandom(seed: number): () => number;
