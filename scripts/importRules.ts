import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** One import that crosses the layers the wrong way. */
export interface ImportOffence {
  file: string;
  specifier: string;
  rule: string;
}

interface ImportRule {
  name: string;
  /** Whether `file` may not import `target` (both paths from the repository root, `target` without extension). */
  forbids(file: string, target: string): boolean;
}

/** Whether `file` lies in `folder` or is it. */
function inside(file: string, folder: string): boolean {
  return file === folder || file.startsWith(folder + '/');
}

function inTestingFolder(file: string): boolean {
  return file.split('/').includes('testing');
}

/** Tests, benchmarks and the helpers in testing folders, which production code never loads. */
export function isTestCode(file: string): boolean {
  return /\.(test|bench|e2e)\.tsx?$/.test(file) || inTestingFolder(file);
}

/** The entry point, which starts the composition root. */
const entryPoint = 'src/main.tsx';

/** The folders above navigation that use it. */
const navigationUsers = ['src/audio', 'src/podcast', 'src/ads', 'src/frame'];

// The layers depend downwards only: the composition root on everything, the platform on nothing of the app.
export const importRules: readonly ImportRule[] = [
  {
    name: 'only src/app imports src/app',
    forbids: (file, target) => !inside(file, 'src/app') && file !== entryPoint && inside(target, 'src/app'),
  },
  {
    // Pages stand on the chrome, the features and navigation, never under them; a lower layer's tests
    // are bound too, so they run without the pages.
    name: 'only src/pages and src/app import src/pages',
    forbids: (file, target) =>
      !inside(file, 'src/pages') && !inside(file, 'src/app') && inside(target, 'src/pages'),
  },
  {
    name: 'src/platform imports nothing above it',
    forbids: (file, target) =>
      inside(file, 'src/platform') && inside(target, 'src') && !inside(target, 'src/platform'),
  },
  {
    // Tracking publishes what its replies say; start-up hands that to the ads.
    name: 'src/tracking imports nothing of src/ads',
    forbids: (file, target) => inside(file, 'src/tracking') && inside(target, 'src/ads'),
  },
  {
    // The features and the chrome stand on navigation; the root hands it what it reports to (the active
    // audio). The pages and the root are kept out by their own rules.
    name: 'src/navigation imports nothing of the features (audio, podcast, ads, frame)',
    forbids: (file, target) =>
      inside(file, 'src/navigation') && navigationUsers.some((folder) => inside(target, folder)),
  },
  {
    // The chrome places the ads' banner slot; the ads draw their own strip.
    name: 'src/ads imports nothing of src/frame',
    forbids: (file, target) => inside(file, 'src/ads') && inside(target, 'src/frame'),
  },
  {
    name: 'production code imports no testing folder',
    forbids: (file, target) => !isTestCode(file) && inTestingFolder(target),
  },
];

/** The relative imports of a module (static, dynamic, type-only and re-exports), resolved from the root. */
export function relativeImports(file: string, text: string): { specifier: string; target: string }[] {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles
    .map((imported) => imported.fileName)
    .filter((specifier) => specifier.startsWith('./') || specifier.startsWith('../'))
    .map((specifier) => ({
      specifier,
      target: path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier.split('?')[0])),
    }));
}

/** Every import among `files` (path from the root to source text) that a rule forbids. */
export function findImportOffences(files: ReadonlyMap<string, string>): ImportOffence[] {
  const offences: ImportOffence[] = [];
  for (const [file, text] of files) {
    for (const { specifier, target } of relativeImports(file, text)) {
      for (const rule of importRules) {
        if (rule.forbids(file, target)) offences.push({ file, specifier, rule: rule.name });
      }
    }
  }
  return offences;
}

/** The TypeScript modules under `folder` (relative to `root`), keyed by their path from `root`. */
export function readSourceFiles(root: string, folder: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of fs.readdirSync(path.join(root, folder), { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(ts|tsx|mts)$/.test(entry.name)) continue;
    const file = path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/');
    files.set(file, fs.readFileSync(path.join(root, file), 'utf8'));
  }
  return files;
}

export function describeOffence({ file, specifier, rule }: ImportOffence): string {
  return `${file} imports '${specifier}' (${rule})`;
}
