import { useLayoutEffect, useRef } from 'react';
import type { DrawerEntry, DrawerScrollController } from '../../config/model/AppDrawer';
import type { Argb } from '../../platform/theme/ThemeModel';
import { AlwaysShownScrollbar } from '../shared/AlwaysShownScrollbar';
import { DividerLine } from './DividerLine';
import { DrawerPageItemView } from './DrawerPageItemView';

export interface DrawerEntryListProps {
  readonly entries: readonly DrawerEntry[];
  readonly scrollController: DrawerScrollController;
  readonly dividerColor: Argb;
}

/** The drawer's entries in their order, scrolling in all the height left, with the scroll bar always shown. */
export function DrawerEntryList({ entries, scrollController, dividerColor }: DrawerEntryListProps) {
  const list = useRef<HTMLDivElement>(null);
  // The panel is built anew on each opening; the one controller keeps the list where it was left.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scrollController.offset;
  }, [scrollController]);
  return (
    <AlwaysShownScrollbar
      viewRef={list}
      testId="drawer-entries"
      onScroll={(event) => {
        scrollController.offset = event.currentTarget.scrollTop;
      }}
      sx={{ flex: 1 }}
    >
      {entries.map((entry, index) =>
        entry.kind === 'DrawerPageItem' ? (
          <DrawerPageItemView key={entry.key} item={entry} />
        ) : (
          <DividerLine
            key={`divider-${index}`}
            height={entry.height}
            thickness={entry.thickness}
            indent={entry.indent}
            color={dividerColor}
          />
        ),
      )}
    </AlwaysShownScrollbar>
  );
}
