// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { describeOffence, findImportOffences, readSourceFiles, relativeImports } from './importRules';

/**
 * One folder up from this script's own, whatever the working directory is. `readSourceFiles` keys
 * each file by its path from here, and the rules compare those keys with folders such as
 * `src/app`, so the keys have to begin with `src/`.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('the source tree', () => {
  it('imports along the layers only', () => {
    // Test files are read along with the rest, so the layer rules bind them too; only the rule on
    // testing folders exempts them. Turning offences into strings first makes a failure print the
    // file, the specifier and the broken rule.
    expect(findImportOffences(readSourceFiles(root, 'src')).map(describeOffence)).toEqual([]);
  });
});

describe('findImportOffences', () => {
  // Each row breaks exactly one rule, and its third entry must equal that rule's `name` to the
  // letter. Paths are resolved as text and need not exist: `../../app/navigation/a` from
  // `src/pages/web` becomes `src/app/navigation/a`. The rows also vary the form of the import:
  // static, type-only, dynamic, re-export and bare side effect.
  it.each([
    [
      'src/pages/web/handleWebLink.ts',
      "import { a } from '../../app/navigation/a';",
      'only src/app imports src/app',
    ],
    ['src/ads/x.test.ts', "import { a } from '../app/testing/a';", 'only src/app imports src/app'],
    ['src/frame/x.ts', "const a = await import('../app/pageChunks');", 'only src/app imports src/app'],
    ['src/config/x.ts', "export { a } from '../app/a';", 'only src/app imports src/app'],
    [
      'src/frame/PageScaffold.tsx',
      "import { a } from '../pages/search/a';",
      'only src/pages and src/app import src/pages',
    ],
    [
      'src/ads/x.test.tsx',
      "import { a } from '../pages/dashboard/testing/a';",
      'only src/pages and src/app import src/pages',
    ],
    ['src/rate/x.ts', "import type { A } from '../pages/A';", 'only src/pages and src/app import src/pages'],
    [
      'src/platform/theme/x.ts',
      "import type { A } from '../../config/model/A';",
      'src/platform imports nothing above it',
    ],
    ['src/platform/x.ts', "import '../frame/appColumn.css';", 'src/platform imports nothing above it'],
    [
      'src/tracking/TrackingClient.ts',
      "import type { A } from '../ads/A';",
      'src/tracking imports nothing of src/ads',
    ],
    [
      'src/tracking/testing/bed.ts',
      "import { A } from '../../ads/A';",
      'src/tracking imports nothing of src/ads',
    ],
    [
      'src/navigation/OrientationObserver.ts',
      "import type { A } from '../audio/ActiveAudioViewModel';",
      'src/navigation imports nothing of the features (audio, podcast, ads, frame)',
    ],
    [
      'src/navigation/x.test.ts',
      "import { a } from '../podcast/feed/a';",
      'src/navigation imports nothing of the features (audio, podcast, ads, frame)',
    ],
    [
      'src/navigation/testing/a.ts',
      "import { a } from '../../ads/a';",
      'src/navigation imports nothing of the features (audio, podcast, ads, frame)',
    ],
    [
      'src/navigation/x.ts',
      "const a = await import('../frame/search/a');",
      'src/navigation imports nothing of the features (audio, podcast, ads, frame)',
    ],
    [
      'src/ads/BannerAdSlot.tsx',
      "import { a } from '../frame/BannerStrip';",
      'src/ads imports nothing of src/frame',
    ],
    ['src/ads/x.test.tsx', "import { a } from '../frame/testing/a';", 'src/ads imports nothing of src/frame'],
    [
      'src/frame/PageScaffold.tsx',
      "import { a } from './testing/a';",
      'production code imports no testing folder',
    ],
    [
      'src/audio/x.ts',
      "import { a } from '../testing/profileRenders';",
      'production code imports no testing folder',
    ],
  ])('names %s importing %j', (file, text, rule) => {
    // The whole list is compared, so a row that broke a second rule would fail. Each text here has
    // a single relative import, which is why the first result supplies the expected specifier.
    expect(findImportOffences(new Map([[file, text]]))).toEqual([
      { file, specifier: relativeImports(file, text)[0]!.specifier, rule },
    ]);
  });

  // Many rows are near misses. `../apps/a` from `src/application` gives `src/apps/a`, which shares
  // a prefix with `src/app` but not the slash that `inside` asks for. Others cover the exempt
  // entry point, a package name, which is dropped as not relative, and permitted directions such
  // as ads importing tracking.
  it.each([
    [
      'src/app/startup/startup.tsx',
      "import { a } from '../RootApp'; import { b } from '../../navigation/b';",
    ],
    ['src/main.tsx', "import { a } from './app/startup/startup';"],
    ['src/application/x.ts', "import { a } from '../apps/a';"],
    ['src/platform/http/x.ts', "import { a } from '../storage/a'; import b from 'rxjs';"],
    ['src/frame/x.test.tsx', "import { a } from './testing/a';"],
    ['src/frame/testing/a.tsx', "import { b } from '../search/testing/b';"],
    ['src/pages/web/x.ts', "import { a } from '../dashboard/a'; import { b } from '../../frame/b';"],
    ['src/app/routes.tsx', "import { a } from '../pages/dashboard/a';"],
    ['src/audio/x.ts', "import { a } from '../pageset/a';"],
    ['src/ads/x.bench.ts', "import { a } from './testing/a';"],
    ['src/ads/InterstitialManager.ts', "import type { A } from '../tracking/TrackingClient';"],
    ['src/tracking/x.ts', "import { a } from '../adsense/a';"],
    ['src/navigation/x.ts', "import { a } from '../tracking/a'; import { b } from '../config/b';"],
    ['src/navigation/x.ts', "import { a } from '../audiobook/a'; import { b } from '../frames/b';"],
    ['src/frame/pageBannerSlot.tsx', "import { a } from '../ads/BannerAdSlot';"],
    ['src/audio/x.ts', "import { a } from '../navigation/a'; import { b } from '../frame/b';"],
  ])('lets %s import %j', (file, text) => {
    // An import the parser overlooked would pass here too; the rows above are what show that
    // imports are found.
    expect(findImportOffences(new Map([[file, text]]))).toEqual([]);
  });
});
