import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { useNavigator } from '../../platform/navigation/useNavigator';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { DrawerEntryTile } from './DrawerEntryTile';

/** The drawer's fixed last entry: closes the drawer and opens the about page directly, not through the handlers. */
export function DrawerAboutItem() {
  const navigator = useNavigator();
  const { colorScheme } = useThemeModel();
  return (
    <DrawerEntryTile
      icon={
        <MaterialIcon codePoint={MaterialIconCodePoint.infoOutline} color={colorScheme.primaryContainer} />
      }
      title="About"
      onTap={() => {
        navigator.pop();
        void navigator.pushNamed('/about');
      }}
    />
  );
}
