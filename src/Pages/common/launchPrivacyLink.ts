// The privacy line's action, shared by the promotion page and the about page.
import { config } from '../../config';
import { readPrivacyLink } from '../../data/privacyLink';
import { getBackend } from '../../services';
import { links } from '../../services/links';

/** Reads the privacy link anew on every tap and opens it; a failure is left unhandled and shows nothing. */
export async function launchPrivacyLink(): Promise<void> {
  const link = await readPrivacyLink(getBackend(), config().privacyDocumentId);
  if (!(await links.get().launchUrl(link))) throw new Error('Could not launch ' + link);
}
