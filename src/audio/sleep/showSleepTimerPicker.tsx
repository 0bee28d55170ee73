/*
 * Pushes a bottom sheet holding a duration picker and two buttons. Picked durations go straight to
 * the caller's callback and nothing here stores them, so the caller has to remember the latest one
 * and use it when onOk runs. Both buttons close the sheet through the navigator in the builder's
 * context; the sheet component itself knows only callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BottomSheetRoute } from '../../platform/navigation/BottomSheetRoute';
import type { NavigatorController } from '../../platform/navigation/NavigatorController';
import { TimerPicker } from '../../platform/picker/TimerPicker';
import { argbToCss } from '../../platform/theme/argb';
import { useThemeModel } from '../../platform/theme/useThemeModel';

export interface SleepTimerPickerOptions {
  /** Each duration the wheels come to, in whole seconds. */
  readonly onDurationChanged: (seconds: number) => void;
  /** "Ok": runs before the sheet closes. */
  readonly onOk: () => void;
}

/** Opens the sleep-timer sheet over the page: wheels starting at 0, then "Cancel" and "Ok". */
export function showSleepTimerPicker(
  navigator: NavigatorController,
  { onDurationChanged, onOk }: SleepTimerPickerOptions,
): Promise<unknown> {
  // Both buttons pop without a value, so the promise cannot tell "Ok" from "Cancel"; onOk is the
  // signal for that.
  return navigator.push(
    new BottomSheetRoute({
      label: 'Sleep timer',
      builder: (context) => (
        <SleepTimerSheet
          onDurationChanged={onDurationChanged}
          onCancel={() => context.navigator.pop()}
          onOk={() => {
            // If this throws, the pop below is not reached and the sheet stays open.
            onOk();
            context.navigator.pop();
          }}
        />
      ),
    }),
  );
}

interface SleepTimerSheetProps {
  readonly onDurationChanged: (seconds: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

function SleepTimerSheet({ onDurationChanged, onCancel, onOk }: SleepTimerSheetProps) {
  const scheme = useThemeModel().colorScheme;
  // The const assertion keeps 'none' a literal type, which the sx prop needs; 'none' also turns
  // off Material UI's upper-case button text.
  const buttonSx = { color: argbToCss(scheme.primary), textTransform: 'none', minWidth: 64 } as const;
  return (
    <Box
      sx={{
        overflowY: 'auto',
        // Room for an on-screen keyboard where the browser reports one.
        paddingBottom: 'env(keyboard-inset-height, 0px)',
        color: argbToCss(scheme.onBackground),
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', paddingTop: 2 }}>
        <TimerPicker onTimerDurationChanged={onDurationChanged} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', paddingBlock: 1 }}>
          <Button sx={buttonSx} onClick={onCancel}>
            Cancel
          </Button>
          <Button sx={buttonSx} onClick={onOk}>
            Ok
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
