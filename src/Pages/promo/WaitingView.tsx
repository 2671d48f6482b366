/*
 * Shows a waiting text with a spinner below it; the spinner has a label of its own, separate from
 * the visible words.
 */
import { Spinner } from '../../ui/Spinner';
import { words } from '../../words';
import '../common/paper.css';
import './page.css';

export default function WaitingView() {
  return (
    <div className="promo-waiting centred-column">
      <p data-testid="promo-waiting" className="promo-waiting-text">
        {words.promo.waiting}
      </p>
      <Spinner label={words.promo.waitingName} className="on-paper-spinner" />
    </div>
  );
}
