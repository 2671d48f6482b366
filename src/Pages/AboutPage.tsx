/*
 * Lays out the about page from three sources: the build's config and version, the shared wording,
 * and the licence text that LicencesView gets through the loader it is handed. The page holds no
 * state of its own; loading and retrying are left to LicencesView. The privacy button starts its
 * launch without awaiting it, so a failure there does not change what is drawn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { appVersion } from 'virtual:build-facts';
import { config } from '../config';
import { fetchLicences } from '../data/licences';
import { words } from '../words';
import { launchPrivacyLink } from './common/launchPrivacyLink';
import LicencesView from './settings/LicencesView';
import PageFrame from './settings/PageFrame';
import { withMaterialTheme } from './common/MaterialTheme';

/** The app's name and version, the maker's address where the build has one, the privacy link and the shipped licences. */
function AboutPage() {
  // With contactEmail null the whole contact line is left out, label included. The title, version
  // and address are marked as English because the wording around them is Amharic.
  const { title, contactEmail } = config();
  return (
    <PageFrame title={words.about.title}>
      <Box>
        <Typography component="h2" variant="h5" lang="en" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography>
          {words.about.version}: <span lang="en">{appVersion}</span>
        </Typography>
        {contactEmail && (
          <Typography>
            {words.about.contact}: <span lang="en">{contactEmail}</span>
          </Typography>
        )}
      </Box>
      <Button variant="outlined" onClick={() => void launchPrivacyLink()} sx={{ alignSelf: 'flex-start', textTransform: 'none' }}>
        {words.promo.privacy}
      </Button>
      <Box component="section" sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
          {words.about.licences}
        </Typography>
        <LicencesView load={fetchLicences} />
      </Box>
    </PageFrame>
  );
}

/** Drawn with Material, inside its theme. */
export default withMaterialTheme(AboutPage);
