// One quiet line over every screen while a change the reader made (a favourite, a recent name, a best
// score) could not be kept on the device, such as on a full store: said once, however many changes it
// concerns, and gone once they are written at a later change or start. Taps pass through it.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useChangesUnkept } from '../state/unkeptChanges';
import { SAFE_BOTTOM } from '../ui';
import { CLEARANCE } from './layout';

export const UNKEPT_CHANGE_LINE = 'አንድ ለውጥ በመሣሪያው ላይ ሊቀመጥ አልቻለም፤ እንደገና ይሞከራል።';

function Line() {
  // The region is on the page a frame before its words, so that screen readers announce them.
  const [said, setSaid] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSaid(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Box
      role="status"
      lang="am"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: `calc(${SAFE_BOTTOM} + ${CLEARANCE.noticeFoot})`,
        px: 2,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 'snackbar',
      }}
    >
      {said && (
        <Box component="span" sx={{ px: 1.5, py: 0.75, borderRadius: 1, bgcolor: 'scrim.strong', color: 'scrim.text', typography: 'labelText', textAlign: 'center' }}>
          {UNKEPT_CHANGE_LINE}
        </Box>
      )}
    </Box>
  );
}

export default function UnkeptChangeLine() {
  return useChangesUnkept() ? <Line /> : null;
}
