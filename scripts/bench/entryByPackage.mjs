// What the entry chunk of the built app (dist/) holds, by package and by source folder: its minified and
// gzipped size, then the minified bytes each one takes, from the chunk's source map. Run `npm run build`
// first; `node scripts/bench/entryByPackage.mjs [depth]` (depth > 0 splits packages and folders further).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = resolve('dist');
const depth = Number(process.argv[2] ?? 0);
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const entry = /<script type="module"[^>]*\ssrc="\/?([^"]+)"/.exec(html)?.[1];
if (!entry) throw new Error('dist/index.html names no module script');
const code = readFileSync(join(DIST, entry), 'utf8');
const map = JSON.parse(readFileSync(join(DIST, `${entry}.map`), 'utf8'));

/** A package (node_modules) or a folder of the app's sources, `depth` levels further down. */
function groupOf(source) {
  if (!source) return '(unmapped)';
  const modules = source.lastIndexOf('node_modules/');
  const parts = (
    modules >= 0 ? source.slice(modules + 'node_modules/'.length) : source.replace(/^(\.\.\/)+/, '')
  ).split('/');
  const base = modules >= 0 ? (parts[0].startsWith('@') ? 2 : 1) : Math.min(2, parts.length);
  return parts.slice(0, base + depth).join('/');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source of each mapped segment of every generated line: [line, column, source index][]. */
function decodeMappings(mappings) {
  const segments = [];
  let source = 0;
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([lineIndex, column, fields.length > 1 ? source : -1]);
    }
  });
  return segments;
}

const lines = code.split('\n');
const bytes = new Map();
const segments = decodeMappings(map.mappings);
segments.forEach(([line, column, source], index) => {
  const next = segments[index + 1];
  const end = next && next[0] === line ? next[1] : lines[line].length;
  const group = groupOf(map.sources[source]);
  bytes.set(group, (bytes.get(group) ?? 0) + end - column);
});

const kb = (count) => `${(count / 1024).toFixed(1)} KB`;
console.log(`${entry}: ${kb(code.length)} minified, ${kb(gzipSync(code).length)} gzipped`);
for (const [group, count] of [...bytes].sort((a, b) => b[1] - a[1]))
  if (count >= 512) console.log(`${kb(count).padStart(10)}  ${group}`);
