/*
 * Draws a button that shows the current playback speed and opens a menu of fixed speeds. The speed
 * comes from the shared player state and a chosen entry goes back through player.setSpeed, so the
 * button changes only once that state does. Whether the menu is open is the one thing the
 * component keeps itself.
 */
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { memo, useId, useRef, useState } from 'react';
import { argbToCss } from '../../platform/theme/argb';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { minimumHitArea } from './minimumHitArea';
import { fieldsDiffer, usePlayerState } from './usePlayerState';

const redraws = fieldsDiffer(['speed', 'isActive']);

/**
 * The value is the React key and is compared with === to mark the selected entry, so values must
 * be unique; a speed outside this list leaves no entry marked.
 */
export const SPEEDS: readonly (readonly [value: number, text: string])[] = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

/** The speed as a real number followed by "x": "1.0x", "1.25x", "2.0x". */
export function speedFace(speed: number): string {
  // Whole numbers get one decimal, so 1 gives 1.0x; others keep their digits, since toFixed(1)
  // would turn 1.25 into 1.3.
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The playback speed, chosen from a menu whose entries work only while the page is active. */
export const SpeedMenu = memo(function SpeedMenu() {
  const [player, state] = usePlayerState(redraws);
  const background = argbToCss(useThemeModel().colorScheme.background);
  // Still null on the first render; the menu opens only from a click on this button, by which time
  // React has set it.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const menuId = useId();
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          ref={anchor}
          // The name starts with the speed shown, so it is heard and matches what is seen.
          aria-label={`${speedFace(state.speed)}, change playback speed`}
          color="inherit"
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          sx={{ ...minimumHitArea, padding: '8px', minWidth: 0, textTransform: 'none' }}
          onClick={() => setOpen(true)}
        >
          {speedFace(state.speed)}
        </Button>
      </Tooltip>
      <Menu
        id={menuId}
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { backgroundColor: background } } }}
      >
        {SPEEDS.map(([value, text]) => (
          <MenuItem
            key={value}
            disabled={!state.isActive}
            selected={value === state.speed}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setOpen(false);
              player.setSpeed(value);
            }}
          >
            {text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
