import type { AppConfig } from '../config/model/AppConfig';
import type { PageComponent } from '../config/model/PageComponent';
import { printLine } from '../platform/platform/printLine';
import type { RouteTable } from '../platform/navigation/RouteBuilder';
import { PageForEntry } from './PageForEntry';

/** One named route per page table entry; a later entry with the same route replaces the earlier one. */
export function buildRouteTable(config: AppConfig): RouteTable {
  const table: Record<string, RouteTable[string]> = {};
  for (const entry of config.pages) table[entry.config.route] = pageBuilder(entry);
  return table;
}

/** The route builder of an entry: a new page each time the route is built. */
export function pageBuilder(entry: PageComponent): RouteTable[string] {
  return () => {
    if (entry.kind === 'PodcastComponent') printLine('get podcast activity');
    return <PageForEntry entry={entry} />;
  };
}

/** True when both entries' configurations have the same route. */
export function matchesRoute(entry: PageComponent, candidate: PageComponent): boolean {
  return candidate.config.route === entry.config.route;
}

/** The configuration an entry's page shows: the first page table entry with its route, else its own. */
export function resolveEntry(entry: PageComponent, config: AppConfig): PageComponent {
  return config.pages.find((candidate) => matchesRoute(entry, candidate)) ?? entry;
}
