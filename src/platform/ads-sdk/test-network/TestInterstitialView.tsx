/*
 * Draws an interstitial creative as a full-screen dialog and reports back through two callbacks.
 * An effect announces the first time on screen, while the close button and the dialog's own close
 * request share one handler. The component holds no open state: the ad stays up until whoever
 * renders it takes it away.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef } from 'react';

export interface InterstitialCreative {
  readonly headline: string;
  readonly body: string;
  readonly imageUrl: string;
}

export interface TestInterstitialViewProps {
  readonly creative: InterstitialCreative;
  /** Called once, when the ad is first on screen. */
  readonly onShown: () => void;
  /** The close button and the Escape key. */
  readonly onClose: () => void;
}

/** The test network's interstitial: a full-screen layer marked "Test ad" with a close button. */
export function TestInterstitialView({ creative, onShown, onClose }: TestInterstitialViewProps) {
  // A generated id links the dialog to its label, so assistive technology names it "Test ad".
  const labelId = useId();
  // A ref, not state, because the flag must survive renders without causing one.
  const shown = useRef(false);
  // The effect runs again when a parent passes a new `onShown` function. The flag, set before the
  // call, keeps that from counting a second impression.
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onShown();
  }, [onShown]);

  // `open` is constant, so `onClose` only asks for closing. Focus starts on the close button, so
  // the keyboard can end the ad at once.
  return (
    <Dialog
      open
      fullScreen
      // The test network's creatives are English.
      lang="en"
      onClose={onClose}
      aria-labelledby={labelId}
      data-testid="test-interstitial"
      slotProps={{ paper: { sx: { bgcolor: '#101418', color: '#fff' } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1 }}>
        <Typography
          id={labelId}
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 1,
            bgcolor: '#f9a825',
            color: '#000',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          Test ad
        </Typography>
        <IconButton aria-label="Close ad" onClick={onClose} autoFocus sx={{ color: '#fff' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          textAlign: 'center',
        }}
      >
        <Box
          component="img"
          src={creative.imageUrl}
          alt=""
          sx={{ width: '100%', maxWidth: 320, height: 'auto' }}
        />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
          {creative.headline}
        </Typography>
        <Typography sx={{ fontSize: 15, opacity: 0.85 }}>{creative.body}</Typography>
      </Box>
    </Dialog>
  );
}
