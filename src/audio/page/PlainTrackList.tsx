/*
 * Draws the playlist as a scrolling list of rows and starts playback from the one pressed. A press
 * first tells the parent, then hands the row's index and the whole list to playItemAt, so the
 * queue holds every track and not just the chosen one. The view model serves only as the target of
 * that call; no playback state is read for drawing.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { Fragment, memo } from 'react';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import { useViewModel } from '../../platform/state/useViewModel';
import { argbToCss } from '../../platform/theme/argb';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { AudioPlayerViewModelContext } from '../AudioPlayerViewModelContext';
import { trackLine } from '../controls/TrackList';
import { playItemAt } from '../playItemAt';
import { runPlayerAction } from '../runPlayerAction';

/** The page's tracks; a tap plays from that track, taking the background service over. */
export const PlainTrackList = memo(function PlainTrackList({
  items,
  route,
  onRowPressed,
}: {
  /**
   * The ids serve as React keys, so they must be unique within the list.
   */
  items: readonly MediaItem[];
  route: string;
  /** Told of each row pressed, before its playback starts. */
  onRowPressed?: () => void;
}) {
  const player = useViewModel(AudioPlayerViewModelContext);
  const { colorScheme, textTheme } = useThemeModel();
  const line = textStyleToCss(textTheme.titleMedium);
  return (
    <List sx={{ flex: 1, overflowY: 'auto', paddingTop: 0 }} aria-label="Tracks">
      {items.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 && (
            <Divider
              component="li"
              aria-hidden
              sx={{ marginInline: '16px', borderColor: argbToCss(colorScheme.onBackground) }}
            />
          )}
          <li>
            <ListItemButton
              sx={{ minHeight: 56 }}
              onClick={() => {
                // Has to come first: playItemAt marks the page active before its first await, and
                // a parent told afterwards could already be switching away from this list.
                onRowPressed?.();
                // The index counts within the same array that is passed along, so the third row
                // sends 2 and playItemAt looks up items[2].
                runPlayerAction(() => playItemAt(player, route, index, items));
              }}
            >
              <span
                dir="auto"
                style={{ ...line, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {trackLine(item)}
              </span>
            </ListItemButton>
          </li>
        </Fragment>
      ))}
    </List>
  );
});
