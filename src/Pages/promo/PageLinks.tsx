import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator, type LazyScreen } from '../../ui';

export interface PageLink {
  readonly label: string;
  readonly page: LazyScreen<object>;
}

/** The more tab's buttons to further pages, each opened on the page stack once its code is in. */
export default function PageLinks({ top, links }: { top: string; links: readonly PageLink[] }) {
  const navigator = useNavigator();

  async function open(screen: LazyScreen<object>) {
    // Without its code the tap leaves the tab as it was; the next tap tries again.
    const Page = await screen.load();
    if (Page) await navigator.push(<Page />);
  }

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, pt: top, px: 2 }}>
      {links.map(({ label, page }) => (
        <Button
          key={label}
          onClick={() => void open(page)}
          sx={{ px: 2, typography: 'labelText', textTransform: 'none', color: 'scrim.text', borderRadius: 24, bgcolor: 'scrim.strong', '&:hover': { bgcolor: 'scrim.strongHover' } }}
        >
          {label}
        </Button>
      ))}
    </Box>
  );
}
