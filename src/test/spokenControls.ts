// Test support: what a screen reader finds on a screen. Every control and progress indicator a user
// can reach needs a name, and a name in Ethiopic script must lie inside an element marked lang="am"
// to be read with an Amharic voice inside the en-US document.
import { screen } from '@testing-library/react';

const ETHIOPIC = /[\u1200-\u139F\u2D80-\u2DDF]/;

export interface SpokenControl {
  role: string;
  name: string;
  lang: string;
}

/** The reachable controls of the given roles; hidden views and covered pages are left out. */
export function spokenControls(roles: readonly string[] = ['button', 'progressbar']): SpokenControl[] {
  return roles.flatMap((role) =>
    screen.queryAllByRole(role).map((element) => ({
      role,
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      lang: element.closest('[lang]')?.getAttribute('lang') ?? '',
    })),
  );
}

/** The controls a screen reader would announce without a name, or in the wrong voice. */
export function misreadControls(roles?: readonly string[]): SpokenControl[] {
  return spokenControls(roles).filter((control) => !control.name || (ETHIOPIC.test(control.name) && control.lang !== 'am'));
}
