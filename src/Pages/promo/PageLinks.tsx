import { useNavigator, type LazyScreen } from '../../ui';
import Chip from './Chip';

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
    <div className="promo-links" style={{ paddingTop: top }}>
      {links.map(({ label, page }) => (
        <Chip key={label} className="promo-link" onClick={() => void open(page)}>
          {label}
        </Chip>
      ))}
    </div>
  );
}
