import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useViewModel } from '../../platform/state/useViewModel';
import { useViewModelConsumer } from '../../platform/state/useViewModelConsumer';
import type { AudioPlayerState } from '../AudioPlayerState';
import { playItemAt } from '../playItemAt';
import { PlaylistPlayerViewModelContext } from './PlaylistPlayerViewModelContext';

function listChanged(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    previous.items !== next.items ||
    previous.currentIndex !== next.currentIndex ||
    previous.isActive !== next.isActive ||
    previous.playing !== next.playing
  );
}

/** The page's tracks; a tap plays the track, handing the background service over to this page. */
export function PlainTrackList() {
  const player = useViewModel(PlaylistPlayerViewModelContext);
  const state = useViewModelConsumer(player, { buildWhen: listChanged });
  return (
    <List sx={{ flex: 1, overflowY: 'auto', bgcolor: 'background.paper' }} aria-label="Tracks">
      {state.items.map((item, index) => {
        const current = state.isActive && state.currentIndex === index;
        return (
          <ListItemButton
            key={item.id}
            selected={current}
            aria-current={current ? 'true' : undefined}
            onClick={() => void playItemAt(player, player.route, index, state.items)}
          >
            <ListItemText
              primary={item.title}
              secondary={item.artist}
              slotProps={{ primary: { dir: 'auto' } }}
            />
          </ListItemButton>
        );
      })}
    </List>
  );
}
