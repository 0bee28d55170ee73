/*
 * Turns one page item of the drawer into a tile. A tap hands the item, the navigator and the
 * handlers to openDrawerPage, which closes the drawer before the handlers are asked, unlike the
 * About entry, which asks none.
 */
import type { DrawerPageItem } from '../../config/model/AppDrawer';
import { PageIcon } from '../../platform/icons/PageIcon';
import { useNavigationHandlers } from '../../navigation/NavigationHandlersContext';
import { useNavigator } from '../../platform/navigation/useNavigator';
import { DrawerEntryTile } from './DrawerEntryTile';
import { openDrawerPage } from './openDrawerPage';

/** A drawer entry opening its target page, shown with the page's icon and title. */
export function DrawerPageItemView({ item }: { readonly item: DrawerPageItem }) {
  const navigator = useNavigator();
  const handlers = useNavigationHandlers();
  return (
    <DrawerEntryTile
      icon={<PageIcon codePoint={item.target.icon} />}
      title={item.target.title}
      onTap={() => openDrawerPage(item, navigator, handlers)}
    />
  );
}
