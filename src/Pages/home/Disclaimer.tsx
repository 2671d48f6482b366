import { confirmDisclaimer } from '../../state/startFlags';
import { DialogActions, DialogButton, DialogText, DialogTitle, usePage } from '../../ui';
import { words } from '../../words';

/** The first-run warning; only its button records that it was seen. */
export default function Disclaimer() {
  const page = usePage();

  function agree() {
    // Not awaited: the dialog closes even if the write fails, and then shows again next start.
    void confirmDisclaimer();
    page.close();
  }

  // Only the text scrolls, between two rules that show it does, and the button stays in sight at any text size.
  return (
    <div lang="am" className="dialog-sheet">
      <DialogTitle>{words.home.disclaimer.title}</DialogTitle>
      <DialogText>{words.home.disclaimer.body}</DialogText>
      <DialogActions>
        <DialogButton onClick={agree}>{words.home.disclaimer.agree}</DialogButton>
      </DialogActions>
    </div>
  );
}
