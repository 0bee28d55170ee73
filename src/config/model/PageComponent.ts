import type { AboutPageConfig } from './AboutPageConfig';
import type { AudioPlayerPageConfig } from './AudioPlayerPageConfig';
import type { DashboardItem } from './DashboardItem';
import type { DashboardPageConfig } from './DashboardPageConfig';
import type { PageConfig } from './PageConfig';
import type { PodcastPageConfig } from './PodcastPageConfig';
import type { WebPageConfig } from './WebPageConfig';

/**
 * A page table entry: a page configuration and its item map. A dashboard's entry holds its own items keyed by
 * item id, plus the dashboard buttons that open it; any other page's entry holds its page card per dashboard
 * that shows it, keyed by that dashboard's route. The route table builds the entry's page from `kind`.
 */
abstract class PageTableEntry<C extends PageConfig> {
  constructor(
    readonly config: C,
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}
}

export class AboutComponent extends PageTableEntry<AboutPageConfig> {
  readonly kind = 'AboutComponent';
}

export class AudioPlayerComponent extends PageTableEntry<AudioPlayerPageConfig> {
  readonly kind = 'AudioPlayerComponent';
}

export class DashboardComponent extends PageTableEntry<DashboardPageConfig> {
  readonly kind = 'DashboardComponent';
}

export class PodcastComponent extends PageTableEntry<PodcastPageConfig> {
  readonly kind = 'PodcastComponent';
}

export class WebPageComponent extends PageTableEntry<WebPageConfig> {
  readonly kind = 'WebPageComponent';
}

/** One entry of the page table; switch on `kind`. */
export type PageComponent =
  AboutComponent | AudioPlayerComponent | DashboardComponent | PodcastComponent | WebPageComponent;
