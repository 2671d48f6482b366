// One quiet line over every screen while a change the reader made (a favourite, a recent name, a best
// score) could not be kept on the device, such as on a full store: said once, however many changes it
// concerns, and gone once they are written at a later change or start. Taps pass through it.
import { useEffect, useState } from 'react';
import { useChangesUnkept } from '../../state/unkeptChanges';
import { SAFE_BOTTOM } from '../../ui';
import { words } from '../../words';
import { CLEARANCE } from './layout';
import './notice.css';

function Line() {
  // The region is on the page a frame before its words, so that screen readers announce them.
  const [said, setSaid] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSaid(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div role="status" lang="am" className="notice-line" style={{ bottom: `calc(${SAFE_BOTTOM} + ${CLEARANCE.noticeFoot})` }}>
      {said && <span>{words.notices.unkeptChange}</span>}
    </div>
  );
}

export default function UnkeptChangeLine() {
  return useChangesUnkept() ? <Line /> : null;
}
