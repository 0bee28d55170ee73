import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode } from 'react';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import type { AdMobNativeUnit } from './AdMobNativeUnit';
import { usePlatformServices } from '../platform/services/PlatformServicesContext';
import { logNativeImpression } from './logNativeImpression';

export interface NativeAdSlotProps {
  /** Builds the ad view from the slot's failure and loaded handlers. */
  readonly viewBuilder: (onFailed: () => void, onLoaded: (unit: AdMobNativeUnit) => void) => ReactNode;
  readonly onFailed: () => void;
}

interface NativeAdSlotState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * Where a native ad shows: its view, under a spinner while it loads and under the failure placeholder if
 * it fails. A failure before the ad loaded is reported once through `onFailed`.
 */
export function NativeAdSlot({ viewBuilder, onFailed }: NativeAdSlotProps) {
  const platform = usePlatformServices();
  const [state, setState] = useState<NativeAdSlotState>({ loaded: false, failed: false });
  // Read by the handlers, which the ad view calls between renders.
  const current = useRef(state);
  const update = (next: NativeAdSlotState) => {
    current.current = next;
    setState(next);
  };

  const handleFailure = () => {
    update({ ...current.current, failed: true });
    if (!current.current.loaded) onFailed();
  };
  const handleLoaded = (unit: AdMobNativeUnit) => {
    logNativeImpression(unit, platform.analyticsSdk);
    update({ ...current.current, loaded: true });
  };

  return (
    <Box
      data-testid="native-ad-slot"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {viewBuilder(handleFailure, handleLoaded)}
      {!state.loaded && state.failed && <AdFailedPlaceholder />}
      {!state.loaded && !state.failed && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Loading ad" />
        </Box>
      )}
    </Box>
  );
}
