// The privacy line's action, shared by the promotion page and the about page.
import { config } from '../../config';
import { readPrivacyLink } from '../../data/privacyLink';
import { getBackend, getDevice } from '../../services';

/**
 * Reads the privacy link anew on every tap and opens it; a failure is left unhandled and shows
 * nothing. The launch begins before the read, while the tap is still being handled: the window is
 * opened within the tap, which a slow read would otherwise outlast.
 */
export async function launchPrivacyLink(): Promise<void> {
  const launching = getDevice().beginLaunch();
  let link: string;
  try {
    link = await readPrivacyLink(getBackend(), config().privacyDocumentId);
  } catch (error) {
    launching.cancel();
    throw error;
  }
  if (!(await launching.launch(link))) throw new Error('Could not launch ' + link);
}
