import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { confirmDisclaimer } from '../../state/startFlags';
import { usePage } from '../../ui';
import { words } from '../../words';

/** The first-run warning; only its button records that it was seen. */
export default function Disclaimer() {
  const page = usePage();

  function agree() {
    // Not awaited: the dialog closes even if the write fails, and then shows again next start.
    void confirmDisclaimer();
    page.close();
  }

  return (
    // The dialog's own pieces, with no box of their own around them: so only the text scrolls, between
    // two rules that show it does, and the button stays in sight at any text size.
    <>
      <DialogTitle lang="am" sx={{ textAlign: 'center' }}>
        {words.home.disclaimer.title}
      </DialogTitle>
      {/* Focusable, so a keyboard can scroll the text too. */}
      <DialogContent lang="am" dividers tabIndex={0}>
        <DialogContentText sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>{words.home.disclaimer.body}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button lang="am" onClick={agree}>
          {words.home.disclaimer.agree}
        </Button>
      </DialogActions>
    </>
  );
}
