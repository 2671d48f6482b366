import { Spinner } from '../../ui/Spinner';
import { words } from '../../words';
import '../common/paper.css';
import './home.css';

// Drawn on the paper like every other view of the home screen; the blue spinner would all but vanish on it.
export default function LoadingView() {
  return (
    <div className="loading-view centred-column">
      <Spinner label={words.loading.name} className="on-paper-spinner" />
      <p className="on-paper">{words.loading.text}</p>
    </div>
  );
}
