// The home screen's start-up steps besides the catalogue: the first-run warning, the promotion page in
// its start-up form and the push token; and when they are all done, so that a linked name opens over them.
import type { MessagingHandle } from '../../services/backend';
import { wasDisclaimerConfirmed } from '../../state/startFlags';
import { lazyScreen, type NavigatorApi } from '../../ui';

// The first-run warning is fetched only when it is due. Without it the
// warning is not shown in this run, as when the store cannot be read, and shows at the next start.
const disclaimer = lazyScreen('Disclaimer', () => import('./Disclaimer'));

/** What must have happened before a linked name's meaning screen opens, so that it lies over everything. */
export type StartUpStep = 'catalogue' | 'promotion page' | 'disclaimer';

/** Returns the call that marks a step done; `onAllDone` runs once, after the last of them. */
export function startUpSteps(onAllDone: () => void): (step: StartUpStep) => void {
  const left = new Set<StartUpStep>(['catalogue', 'promotion page', 'disclaimer']);
  return (step) => {
    if (left.delete(step) && left.size === 0) onAllDone();
  };
}

/** Shows the disclaimer unless it was confirmed before, once a drawing under way (`drawing`) has ended. */
export async function showDisclaimerIfDue(navigator: NavigatorApi, drawing: () => Promise<void> | null): Promise<void> {
  if (await wasDisclaimerConfirmed()) return;
  const Disclaimer = await disclaimer.load();
  await drawing();
  if (Disclaimer) void navigator.push(<Disclaimer />, { kind: 'dialog' });
}

/** Only logged; a device without a push service simply has no token line. */
export function logPushToken(messaging: MessagingHandle): void {
  messaging.getToken().then(
    (token) => console.log('token is ' + token),
    () => {},
  );
}
