import { colourVar } from '../../palette';
import { space } from '../../theme';
import { Spinner } from '../../ui';
import { PAPER_ICON_SHADOW, PAPER_TEXT_SHADOW } from '../onPaper';

// Drawn on the paper like every other view of the home screen; the blue spinner would all but vanish on it.
// Plain elements, as the first frame of the home screen draws it before any other.
export default function LoadingView() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: space(2) }}>
      <Spinner label="loading" style={{ color: colourVar('--paper-text'), filter: PAPER_ICON_SHADOW }} />
      {/* The body text of the page, which the page's own type already is. */}
      <p style={{ margin: 0, color: colourVar('--paper-text'), textShadow: PAPER_TEXT_SHADOW }}>loading ...</p>
    </div>
  );
}
