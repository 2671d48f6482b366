import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { FOCUS_RING } from '../../theme';
import { words } from '../../words';

type Licences = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; text: string };

/** The licences text, asked for when the view first shows, in a box of its own that scrolls. */
export default function LicencesView({ load }: { load: () => Promise<string> }) {
  const [licences, setLicences] = useState<Licences>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // The first loader is kept: a new function from a redrawn parent is no reason to read again.
  const [loader] = useState(() => load);

  useEffect(() => {
    let current = true;
    loader().then(
      (text) => current && setLicences({ state: 'shown', text }),
      () => current && setLicences({ state: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [loader, attempt]);

  function retry() {
    setLicences({ state: 'loading' });
    setAttempt((n) => n + 1);
  }

  if (licences.state === 'loading') return <CircularProgress aria-label={words.about.loadingLicences} sx={{ alignSelf: 'center' }} />;
  if (licences.state === 'failed') {
    return (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        <Typography>{words.about.licencesFailed}</Typography>
        <Button variant="outlined" onClick={retry}>
          {words.about.retry}
        </Button>
      </Box>
    );
  }
  return (
    <Box
      role="region"
      aria-label={words.about.licences}
      // Focusable, so a keyboard can scroll it; the ring shows only for keyboard focus.
      tabIndex={0}
      sx={{
        flex: '1 0 16rem',
        minHeight: '16rem',
        overflowY: 'auto',
        p: 1.5,
        border: 1,
        borderColor: 'divider',
        borderRadius: 1,
        '&:focus-visible': FOCUS_RING,
      }}
    >
      <Typography lang="en" component="pre" sx={{ m: 0, fontFamily: 'inherit', fontSize: '0.8125rem', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {licences.text}
      </Typography>
    </Box>
  );
}
