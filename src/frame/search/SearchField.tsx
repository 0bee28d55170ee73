/*
 * Draws the search bar's text field and keeps its text in local state, so the parent learns of the
 * query only through `onSearchChanged`. Typing reports the text at once, and each button makes a
 * report of its own before it sends a `CloseSearchEvent`. The closed state then comes back from
 * the view model to a listener that empties the field, so a close from elsewhere, such as a back
 * press, resets it too.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useState } from 'react';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { useViewModel } from '../../platform/state/useViewModel';
import { useViewModelConsumer } from '../../platform/state/useViewModelConsumer';
import { argbToCss, withOpacity } from '../../platform/theme/argb';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { CloseSearchEvent, SearchBarClosed, type SearchBarState } from './SearchBarViewModel';
import { SearchBarViewModelContext } from './SearchBarViewModelContext';

export interface SearchFieldProps {
  /** Called with the whole text after each change. */
  readonly onSearchChanged: (text: string) => void;
}

/**
 * Keeps the listener silent on opening: the empty text is reported for a close only.
 */
const closedOnly = (_previous: SearchBarState, next: SearchBarState) => next instanceof SearchBarClosed;

/** The one-line search text field of the search bar, between its back arrow and its search icon. */
export function SearchField({ onSearchChanged }: SearchFieldProps) {
  const searchBar = useViewModel(SearchBarViewModelContext);
  const theme = useThemeModel();
  const [text, setText] = useState('');
  // Each close empties the field and reports it, so the page content comes back.
  const state = useViewModelConsumer(searchBar, {
    listenWhen: closedOnly,
    listener: () => {
      setText('');
      onSearchChanged('');
    },
  });
  const shown = !(state instanceof SearchBarClosed);
  // The closed field can stay mounted, so -1 takes the input and both buttons out of the tab
  // order.
  const tabIndex = shown ? undefined : -1;
  const primary = theme.colorScheme.primary;

  const close = () => void searchBar.add(new CloseSearchEvent());
  // After typing "ab" the parent hears "ab", then "" from here and "" again from the close
  // listener, so it must accept a repeated text.
  const onBack = () => {
    setText('');
    onSearchChanged('');
    close();
  };
  // Reports the text as it stands; the close listener follows with "", so the query lasts only
  // until the bar closes.
  const onSearch = () => {
    onSearchChanged(text);
    close();
  };

  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(event) => {
        // Both calls take the event's value, because `text` keeps its old value until the next
        // render.
        setText(event.target.value);
        onSearchChanged(event.target.value);
      }}
      inputRef={state.focusNode.attach}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', tabIndex, enterKeyHint: 'search' }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label="Back" onClick={onBack} tabIndex={tabIndex} sx={{ p: 1 }}>
            <MaterialIcon codePoint={MaterialIconCodePoint.arrowBackIos} color={primary} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Search" onClick={onSearch} tabIndex={tabIndex} sx={{ p: 1 }}>
            <MaterialIcon codePoint={MaterialIconCodePoint.search} color={primary} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        height: '100%',
        borderRadius: '4px',
        backgroundColor: argbToCss(theme.colorScheme.background),
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': {
          color: argbToCss(withOpacity(theme.colorScheme.onBackground, 0.7)),
          opacity: 1,
        },
      }}
    />
  );
}
