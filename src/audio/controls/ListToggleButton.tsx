/*
 * Draws the button that opens and closes the track list by running the animation controller it is
 * given. It keeps no open flag of its own: the highlight and pressed state come from the
 * controller's status, and clicks run the controller forward or back.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import type { AnimationController, AnimationStatus } from '../../platform/animation/AnimationController';
import { useAnimationStatus } from '../../platform/animation/useAnimationStatus';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { argbToCss } from '../../platform/theme/argb';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { PlayerIconButton } from './PlayerIconButton';

const startsOrRests = (_previous: AnimationStatus, next: AnimationStatus) =>
  next === 'forward' || next === 'dismissed';

/** Opens the track list over the artwork, or closes it when it is open. */
export const ListToggleButton = memo(function ListToggleButton({
  listController,
}: {
  listController: AnimationController;
}) {
  // The filter accepts only the start of opening and the return to rest, so the highlight lasts
  // until closing has ended. The click handler therefore reads the controller's live status; a
  // click while the list is still closing opens it again.
  const status = useAnimationStatus(listController, startsOrRests);
  const highlight = argbToCss(useThemeModel().highlightColor);
  const atRest = status === 'dismissed';
  return (
    <PlayerIconButton
      aria-label="Track list"
      aria-pressed={!atRest}
      sx={{ padding: '8px' }}
      onClick={() =>
        listController.status === 'completed' ? listController.reverse() : listController.forward()
      }
    >
      <Box
        sx={{
          padding: '3px',
          borderRadius: '3px',
          display: 'grid',
          backgroundColor: atRest ? 'transparent' : highlight,
        }}
      >
        <MaterialIcon size={22} codePoint={MaterialIconCodePoint.formatListBulleted} />
      </Box>
    </PlayerIconButton>
  );
});
