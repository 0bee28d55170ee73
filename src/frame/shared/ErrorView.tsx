import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { argbToCss } from '../../platform/theme/argb';
import { useThemeModel } from '../../platform/theme/useThemeModel';

export interface ErrorViewProps {
  readonly title: string;
  /** Explanation under the title; without one the panel has no body. */
  readonly message?: string;
  /** Reloads what failed. */
  readonly onRetry: () => void;
}

/** A dialog-styled panel drawn in place of content that failed to load, with a "Try again" button. */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  const dialogColor = argbToCss(useThemeModel().dialogBackgroundColor);
  return (
    <Paper
      role="alert"
      elevation={24}
      sx={{ marginBlock: '24px', marginInline: '40px', overflow: 'visible', backgroundColor: dialogColor }}
    >
      <DialogTitle component="h2">{title}</DialogTitle>
      {message !== undefined && (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
