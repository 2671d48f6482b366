import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LicencesView from './settings/LicencesView';
import PageFrame from './settings/PageFrame';
import { words } from '../words';

export interface AboutPageProps {
  /** The app's name, "Halvaro". */
  title: string;
  version: string;
  /** The maker's address; null when the build has none. */
  contactAddress: string | null;
  /** Opens the privacy document, as the promotion page's privacy button does. */
  onPrivacy: () => void;
  /** The licences text; asked for only when the page opens. */
  loadLicences: () => Promise<string>;
}

export default function AboutPage({ title, version, contactAddress, onPrivacy, loadLicences }: AboutPageProps) {
  return (
    <PageFrame title={words.about.title}>
      <Box>
        <Typography component="h2" variant="h5" lang="en" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography>
          {words.about.version}: <span lang="en">{version}</span>
        </Typography>
        {contactAddress && (
          <Typography>
            {words.about.contact}: <span lang="en">{contactAddress}</span>
          </Typography>
        )}
      </Box>
      <Button variant="outlined" onClick={onPrivacy} sx={{ alignSelf: 'flex-start', textTransform: 'none' }}>
        {words.promo.privacy}
      </Button>
      <Box component="section" sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
          {words.about.licences}
        </Typography>
        <LicencesView load={loadLicences} />
      </Box>
    </PageFrame>
  );
}
