/*
 * Checks that markEagerCompile changes a chunk's code, its in-memory source map and the separately
 * written map file together, so the mappings still point at the right generated lines.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { EAGER_COMPILE_HINT, markEagerCompile } from './eagerCompilePlugin';

const mapOf = (mappings: string) => ({ version: 3, sources: ['a.ts'], names: [], mappings });

describe('markEagerCompile', () => {
  it('puts the hint above the code and moves the source map down a line, in the chunk and in its written file', () => {
    const chunk = { code: 'run();\nmore();', map: mapOf('AAAA;AACA') } as unknown as Rollup.OutputChunk;
    const file = { type: 'asset', source: JSON.stringify(mapOf('AAAA;AACA')) } as Rollup.OutputAsset;

    markEagerCompile(chunk, file);

    expect(chunk.code.split('\n')).toEqual([EAGER_COMPILE_HINT, 'run();', 'more();']);
    // Each semicolon ends one generated line, so the leading one stands for the unmapped hint
    // line.
    expect(chunk.map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(String(file.source))).toEqual(mapOf(';AAAA;AACA'));
  });
});
