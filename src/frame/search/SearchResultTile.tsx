import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigationHandlers } from '../../navigation/NavigationHandlersContext';
import { navigateTo } from '../../navigation/navigateTo';
import { useNavigator } from '../../platform/navigation/useNavigator';
import type { SearchResult } from './SearchResult';

const maxTitleLength = 70;

export interface SearchResultTileProps {
  readonly result: SearchResult;
  /** Makes the tile fill its row, for lists whose rows have a fixed height. */
  readonly fill?: boolean;
}

/** One search hit: the page's title (long titles cut with "..."); a tap opens the page. */
export function SearchResultTile({ result, fill = false }: SearchResultTileProps) {
  const navigator = useNavigator();
  const handlers = useNavigationHandlers();
  const title = result.page.title;
  const shown = title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
  return (
    <ListItemButton
      data-search-result-tile
      onClick={() => navigateTo(result.page, navigator, handlers)}
      sx={fill ? { height: '100%' } : undefined}
    >
      <ListItemText primary={shown} slotProps={{ primary: { variant: 'subtitle1', dir: 'auto' } }} />
    </ListItemButton>
  );
}
