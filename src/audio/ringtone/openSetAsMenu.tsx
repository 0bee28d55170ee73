/*
 * Bridges the popup menu and the code that sets the sound: a menu route is pushed on the
 * navigator, its answer awaited, and a chosen kind handed on together with the page's source, the
 * messenger and the theme. The order of the entries is the caller's order of `kinds`; their icons
 * and titles come from ringtoneKindEntries.
 */
import Box from '@mui/material/Box';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import type { ActionContext } from '../../frame/ActionContext';
import { ACTION_MENU_ENTRY_HEIGHT } from '../../frame/ActionItem';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { PopupMenuRoute } from '../../platform/navigation/PopupMenuRoute';
import { argbToCss } from '../../platform/theme/argb';
import type { ThemeModel } from '../../platform/theme/ThemeModel';
import type { RingtoneSource } from './RingtoneContext';
import type { RingtoneKind } from './RingtoneKind';
import { ringtoneKindEntries } from './ringtoneKindEntries';
import { setTrackAsRingtone } from './setTrackAsRingtone';

/**
 * Opens the menu of `kinds` over `anchor` and sets the page's current track as the kind chosen; dismissing
 * the menu does nothing.
 */
export async function openSetAsMenu(
  context: ActionContext,
  anchor: Element,
  kinds: readonly RingtoneKind[],
  source: RingtoneSource,
  theme: ThemeModel,
): Promise<void> {
  // Resolves with the kind an entry gave to `pop`, or with undefined when none was chosen. The
  // anchor is measured once, at opening.
  const kind = await context.navigator.push(
    new PopupMenuRoute<RingtoneKind>({
      anchor: anchor.getBoundingClientRect(),
      backgroundColor: argbToCss(theme.backgroundColor),
      builder: (route) =>
        kinds.map((kind) => (
          <MenuItem
            key={kind}
            sx={{ minHeight: ACTION_MENU_ENTRY_HEIGHT }}
            onClick={() => route.navigator.pop(kind)}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', paddingInline: '8px' }}>
              <ListItemIcon>
                <MaterialIcon codePoint={ringtoneKindEntries[kind].codePoint} />
              </ListItemIcon>
              <ListItemText primary={ringtoneKindEntries[kind].title} />
            </Box>
          </MenuItem>
        )),
    }),
  );
  // Not awaited, so the caller's promise can resolve before the sound is set. The track is read
  // here, so a track change while the menu was open counts.
  if (kind !== undefined) void setTrackAsRingtone({ ...source, messenger: context.messenger, theme }, kind);
}
