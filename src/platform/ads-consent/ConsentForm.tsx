/*
 * Draws a modal question with two buttons and reports the choice as a boolean through its one
 * callback. It keeps no state and stores nothing; whoever renders it must remove it once the
 * callback has run.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** The consent form: the user consents or not; it cannot be dismissed without an answer. */
export function ConsentForm({ onDecide }: { readonly onDecide: (consented: boolean) => void }) {
  // `open` is constant and there is no `onClose`, so Escape and a click on the backdrop do
  // nothing. The two ids link the title and text to the dialog for screen readers; they are fixed,
  // so only one form should be mounted at a time.
  return (
    <Dialog open lang="en" aria-labelledby="ads-consent-title" aria-describedby="ads-consent-text">
      <DialogTitle id="ads-consent-title">Ads and your data</DialogTitle>
      <DialogContent>
        <DialogContentText id="ads-consent-text">
          This app is free because it shows ads. With your consent, ad partners may use data from this device,
          such as an advertising identifier, to show ads that suit you. Without it you still see ads, but less
          personal ones. Your choice is kept on this device.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDecide(false)}>Do not consent</Button>
        <Button variant="contained" onClick={() => onDecide(true)} autoFocus>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}
