import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { RateEvent } from './RateEvent';

export const DEFAULT_RATE_MESSAGE =
  'If you like this app, please take a little bit of your time to review it !\n' +
  "It really helps us and it shouldn't take you more than one minute.";

export interface RateDialogProps {
  /** The dialog's text; the default text when empty. */
  readonly message: string;
  readonly onChoice: (choice: RateEvent) => void;
}

/** The inside of the rate dialog: title, message and the three answers. */
export function RateDialog({ message, onChoice }: RateDialogProps) {
  return (
    <>
      <DialogTitle lang="en">Rate app</DialogTitle>
      <DialogContent>
        {/* The configured message may be right-to-left; keep its line breaks. */}
        <DialogContentText dir="auto" sx={{ whiteSpace: 'pre-line' }}>
          {message || DEFAULT_RATE_MESSAGE}
        </DialogContentText>
      </DialogContent>
      <DialogActions lang="en" sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onChoice('rate')}>RATE</Button>
        <Button onClick={() => onChoice('noThanks')}>NO THANKS</Button>
        <Button onClick={() => onChoice('later')}>MAYBE LATER</Button>
      </DialogActions>
    </>
  );
}
