import type { PageConfig } from './PageConfig';
import { uniqueViewKey } from './viewKey';

/** A drawer entry that opens a configured page. */
export class DrawerPageItem {
  readonly kind = 'DrawerPageItem';
  readonly key = uniqueViewKey();

  constructor(readonly target: PageConfig) {}
}

/** A divider line between drawer entries. */
export class DrawerDivider {
  readonly kind = 'DrawerDivider';

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerPageItem | DrawerDivider;

/** Scroll position of the drawer's entry list, kept with the one drawer so it survives reopening. */
export class DrawerScrollController {
  offset = 0;
}

/** The app's navigation drawer. */
export class AppDrawer {
  readonly key = uniqueViewKey();
  readonly scrollController = new DrawerScrollController();

  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
