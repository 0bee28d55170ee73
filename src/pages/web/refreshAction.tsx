/*
 * Builds the refresh entry for a page's action list from its view model. The entry draws a
 * component that follows the view model's state, swapping the button for a progress ring during a
 * load, and both the button and the entry's own selection end in the same reload call.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { useViewModelState } from '../../platform/state/useViewModelState';
import { argbToCss } from '../../platform/theme/argb';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { ActionIconButton } from '../../frame/ActionIconButton';
import type { ActionItem } from '../../frame/ActionItem';
import { refreshSpinnerColor } from './refreshSpinnerColor';
import { WebPageLoading, type WebPageViewModel } from './WebPageViewModel';

const SPINNER_SIZE = 20;
const SPINNER_STROKE = 4;
/**
 * Padding on each side of the ring: 20 + 2 * 8 makes the spinner's box 36 px wide and high.
 */
const SPINNER_INSET = 8;
// The spinner draws its ring in a 44-unit box, so its thickness is given in those units.
const SPINNER_THICKNESS = (SPINNER_STROKE * 44) / SPINNER_SIZE;

/** The "Refresh" action of a website page: reloads it, and shows a spinner while it loads. */
export function refreshAction(viewModel: WebPageViewModel): ActionItem {
  return {
    label: 'Refresh',
    // Returns an element instead of reading the state here, because hooks may run only while a
    // component renders.
    renderButton: () => <RefreshActionButton viewModel={viewModel} />,
    onSelected: () => viewModel.reloadWebPage(),
  };
}

function RefreshActionButton({ viewModel }: { viewModel: WebPageViewModel }) {
  const state = useViewModelState(viewModel);
  const theme = useThemeModel();
  // The button is absent during a load, so it cannot be pressed again until the state changes.
  if (state instanceof WebPageLoading) {
    return (
      <Box sx={{ p: `${SPINNER_INSET}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress
          aria-label="Loading"
          size={SPINNER_SIZE}
          thickness={SPINNER_THICKNESS}
          sx={{ color: argbToCss(refreshSpinnerColor(theme)) }}
        />
      </Box>
    );
  }
  return (
    <ActionIconButton
      codePoint={MaterialIconCodePoint.refresh}
      label="Refresh"
      onPress={() => viewModel.reloadWebPage()}
    />
  );
}
