import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { DISCLAIMER_SHOWN } from '../../services/deviceSettings';
import { usePage } from '../../ui';

export const DISCLAIMER_TITLE = 'ማስጠንቀቂያ';
export const DISCLAIMER_TEXT =
  'ይህን አፕ ስለጫኑ እናመሰግናለን፣ ከዚህ አፕ ላይ የሚያገኙትን መረጃ ከመጠቀምዎ በፊት በራስዎ መንገድ አረጋግጠው እንዲጠቀሙ እናሳስባለን ። ይህም ማለት ለሚጠቀሙት መረጃ ሃላፊነቱን እንደማንወስድ አስቀድመን እናሳውቃለን ። አፑን እየተጠቀሙ ስህተት ሲያገኙበት በኢሜይል አድራሻችን ስለሚልኩልን እጅግ አድርገን እናመሰግናለን ። ';
export const DISCLAIMER_BUTTON = 'ተስማምቻለው';

/** The first-run warning; only its button records that it was seen. */
export default function Disclaimer() {
  const page = usePage();

  function agree() {
    // Not awaited: the dialog closes even if the write fails, and then shows again next start.
    void DISCLAIMER_SHOWN.write(true);
    page.close();
  }

  return (
    // The dialog's own pieces, with no box of their own around them: so only the text scrolls, between
    // two rules that show it does, and the button stays in sight at any text size.
    <>
      <DialogTitle lang="am" sx={{ textAlign: 'center' }}>
        {DISCLAIMER_TITLE}
      </DialogTitle>
      {/* Focusable, so a keyboard can scroll the text too. */}
      <DialogContent lang="am" dividers tabIndex={0}>
        <DialogContentText sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>{DISCLAIMER_TEXT}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button lang="am" onClick={agree}>
          {DISCLAIMER_BUTTON}
        </Button>
      </DialogActions>
    </>
  );
}
