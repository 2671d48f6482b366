import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { getBackend } from '../services';
import type { User } from '../services/backend';
import { useNavigator, useScreenStart } from '../ui';
import { words } from '../words';
import HomePageNew from './HomePageNew';

export default function AnonymousLoginPage() {
  const [auth] = useState(() => getBackend().auth());
  const navigator = useNavigator();

  async function signInAnon(): Promise<User> {
    const credential = await auth.signInAnonymously();
    const user = credential.user;
    if (!user) throw new Error('Anonymous sign-in completed without a user');
    console.log('Signed in ' + user.uid);
    return user;
  }

  // A failed sign-in is left to the platform's report of unhandled rejections; the spinner stays.
  function loginAnonymously() {
    void signInAnon().then(() => navigator.push(<HomePageNew />));
  }

  useScreenStart(loginAnonymously);

  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>
      <CircularProgress aria-label={words.loading.name} />
    </Box>
  );
}
