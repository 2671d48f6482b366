/*
 * Signs the user in anonymously as soon as the screen starts, showing only a spinner, and pushes
 * the home screen on top once a user is there.
 */
import { useState } from 'react';
import { getBackend } from '../services';
import type { User } from '../services/backend';
import { useNavigator, useScreenStart } from '../ui';
import { Spinner } from '../ui/Spinner';
import { words } from '../words';
import HomePageNew from './HomePageNew';
import './signIn.css';

export default function AnonymousLoginPage() {
  // The initialiser serves the first render only, so later renders keep the same auth object.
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
    // The push hangs on a fulfilled sign-in: a rejection or a missing user skips it.
    void signInAnon().then(() => navigator.push(<HomePageNew />));
  }

  useScreenStart(loginAnonymously);

  return (
    <div className="sign-in">
      <Spinner label={words.loading.name} />
    </div>
  );
}
