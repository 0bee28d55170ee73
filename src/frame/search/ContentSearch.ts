import type FuseLibrary from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
import type { AppConfig } from '../../config/model/AppConfig';
import type { PageConfig } from '../../config/model/PageConfig';
import { fuseLibrary } from './fuseLibrary';
import { SearchResult } from './SearchResult';

// Bitap over each joined key as one whole text; a score of 0 is a perfect match, 1 no match.
const fuseOptions: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  // A key joins every search word of a page (up to some 1,300 characters): with the distance penalty only
  // words in its first few dozen characters could ever score under the threshold.
  ignoreLocation: true,
  // Long keys must not rank below short ones for the same match.
  ignoreFieldNorm: true,
  useExtendedSearch: false,
  shouldSort: true,
  includeScore: true,
};

/** Searches the configured pages by their search words. Holds nothing. */
export class ContentSearch {
  /**
   * The pages whose joined search words match `query`, best match first. Pages with equal words form one
   * group and are found together, in page-table order; pages without search words are never found; each
   * page appears once. Answers at once when the fuzzy search library is there; only a query that comes
   * before it has loaded waits for it, and fails when it cannot be loaded.
   */
  searchContent(query: string, appConfig: AppConfig): SearchResult[] | Promise<SearchResult[]> {
    if (query === '') return [];
    const groups = groupPagesBySearchWords(appConfig);
    if (groups.size === 0) return [];
    const Fuse = fuseLibrary.current;
    if (Fuse) return findInGroups(Fuse, groups, query);
    return fuseLibrary.load().then((loaded) => findInGroups(loaded, groups, query));
  }
}

function findInGroups(
  Fuse: typeof FuseLibrary,
  groups: Map<string, PageConfig[]>,
  query: string,
): SearchResult[] {
  const hits = new Fuse([...groups.keys()], fuseOptions).search(query);
  const found: PageConfig[] = [];
  for (const hit of hits) {
    for (const page of groups.get(hit.item) ?? []) {
      if (!found.some((seen) => seen.equals(page))) found.push(page);
    }
  }
  return found.map((page) => new SearchResult(page));
}

/** The pages keyed by their search words joined with blanks, keys in order of first appearance. */
function groupPagesBySearchWords(appConfig: AppConfig): Map<string, PageConfig[]> {
  const groups = new Map<string, PageConfig[]>();
  for (const { config } of appConfig.pages) {
    if (config.searchWords.length === 0) continue;
    const key = config.searchWords.join(' ');
    const group = groups.get(key);
    if (group) group.push(config);
    else groups.set(key, [config]);
  }
  return groups;
}
