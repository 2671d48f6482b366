import { useKeyboardUp } from '../../ui';
import { Icon } from '../common/Icon';
import { HOME_TABS } from './homeTabs';
import './home.css';

export default function BottomBar({ selectedIndex, onTap }: { selectedIndex: number; onTap: (index: number) => void }) {
  // While the keyboard is up the bar gives its room to the results; it comes back with the keyboard down.
  const keyboardUp = useKeyboardUp();
  if (keyboardUp) return null;
  return (
    <nav lang="am" className="bottom-bar">
      {HOME_TABS.map((item, index) => (
        <button
          key={item.key}
          type="button"
          className="bottom-bar-item"
          aria-current={index === selectedIndex ? 'page' : undefined}
          onClick={() => onTap(index)}
        >
          <Icon name={item.icon} />
          <span className="bottom-bar-label">{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
