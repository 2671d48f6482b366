import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { lazyCode, useNavigator, type LazyScreen } from '../../ui';
import { words } from '../../words';

// Both pages come in one chunk of their own, fetched on the first tap.
const settingsPage: LazyScreen<object> = lazyCode('SettingsPage could not be opened', () => import('../settings/morePages'), (chunk) => chunk.SettingsScreen);
const aboutPage: LazyScreen<object> = lazyCode('AboutPage could not be opened', () => import('../settings/morePages'), (chunk) => chunk.AboutScreen);

/** The more tab's buttons to the settings and about pages, each opened on the page stack. */
export default function PageLinks({ top }: { top: string }) {
  const navigator = useNavigator();

  async function open(screen: LazyScreen<object>) {
    // Without its code the tap leaves the tab as it was; the next tap tries again.
    const Page = await screen.load();
    if (Page) await navigator.push(<Page />);
  }

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, pt: top, px: 2 }}>
      {[
        { label: words.settings.title, screen: settingsPage },
        { label: words.about.title, screen: aboutPage },
      ].map(({ label, screen }) => (
        <Button
          key={label}
          onClick={() => void open(screen)}
          sx={{ px: 2, typography: 'labelText', textTransform: 'none', color: 'scrim.text', borderRadius: 24, bgcolor: 'scrim.strong', '&:hover': { bgcolor: 'scrim.strongHover' } }}
        >
          {label}
        </Button>
      ))}
    </Box>
  );
}
