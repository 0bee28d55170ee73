import type { DashboardItem } from './DashboardItem';
import type { DashboardItemRef } from './DashboardItemRef';
import { PageConfig, type PageConfigFields } from './PageConfig';
import type { PageComponent } from './PageComponent';

export interface DashboardPageConfigFields extends Omit<PageConfigFields, 'icon' | 'showBanner'> {
  /** The dashboard's items in display order. */
  readonly itemRefs: readonly DashboardItemRef[];
}

/** What item resolution reads: the page table. */
export interface PageTableSource {
  readonly pages: readonly PageComponent[];
}

/** Page icon of every dashboard (a grid). */
export const DASHBOARD_ICON = 61450;

/** A dashboard page. Its resolved items are cached once and take no part in equality. */
export class DashboardPageConfig extends PageConfig {
  readonly typeName = 'DashboardPageConfig';
  readonly itemRefs: readonly DashboardItemRef[];
  private cachedItems: readonly DashboardItem[] | undefined;

  constructor(fields: DashboardPageConfigFields) {
    super({ ...fields, icon: DASHBOARD_ICON, showBanner: true });
    this.itemRefs = fields.itemRefs;
  }

  /** The items of the first resolution; undefined before it. */
  get resolvedItems(): readonly DashboardItem[] | undefined {
    return this.cachedItems;
  }

  /**
   * The dashboard's items in `itemRefs` order, each looked up in the item map of the first page table entry
   * whose route is the reference's owner route. Only the first call reads the configuration; later calls answer
   * the same list. A reference that names no entry or no item is skipped.
   */
  resolveItems(readAppConfig: () => PageTableSource): readonly DashboardItem[] {
    if (this.cachedItems) return this.cachedItems;
    const { pages } = readAppConfig();
    const items: DashboardItem[] = [];
    for (const ref of this.itemRefs) {
      const owner = pages.find((entry) => entry.config.route === ref.ownerRoute);
      const item = owner?.items.get(ref.itemKey);
      if (item) items.push(item);
    }
    this.cachedItems = items;
    return items;
  }

  protected override comparedFields(): unknown[] {
    return [...super.comparedFields(), this.itemRefs];
  }
}
