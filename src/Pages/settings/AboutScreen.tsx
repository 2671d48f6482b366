import { appVersion } from 'virtual:build-facts';
import { config } from '../../config';
import { fetchLicences } from '../../data/licences';
import AboutPage from '../AboutPage';
import { launchPrivacyLink } from '../promo/launchPrivacyLink';

/** The about page as the more tab opens it, with the build's facts and the shipped licences. */
export default function AboutScreen() {
  const { title, contactEmail } = config();
  return <AboutPage title={title} version={appVersion} contactAddress={contactEmail} onPrivacy={() => void launchPrivacyLink()} loadLicences={() => fetchLicences()} />;
}
