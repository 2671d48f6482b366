import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { SAFE_BOTTOM, useKeyboardUp } from '../../ui';
import { BOTTOM_BAR_GAP, BOTTOM_BAR_HEIGHT } from '../common/layout';
import { HOME_TABS } from './homeTabs';

export default function BottomBar({ selectedIndex, onTap }: { selectedIndex: number; onTap: (index: number) => void }) {
  // While the keyboard is up the bar gives its room to the results; it comes back with the keyboard down.
  const keyboardUp = useKeyboardUp();
  if (keyboardUp) return null;
  return (
    <BottomNavigation
      component="nav"
      lang="am"
      showLabels
      value={selectedIndex}
      onChange={(_event, index: number) => onTap(index)}
      sx={{
        position: 'absolute',
        left: 8,
        right: 8,
        bottom: `calc(${BOTTOM_BAR_GAP}px + ${SAFE_BOTTOM})`,
        height: BOTTOM_BAR_HEIGHT,
        borderRadius: 2,
        boxShadow: 3,
        zIndex: 2,
        bgcolor: 'bar.background',
        '& .MuiBottomNavigationAction-root': { color: 'bar.text' },
        '& .MuiBottomNavigationAction-root.Mui-selected, & .Mui-selected .MuiBottomNavigationAction-label': { color: 'bar.selected' },
      }}
    >
      {HOME_TABS.map((item, index) => (
        <BottomNavigationAction
          key={item.key}
          label={item.label}
          icon={item.icon}
          aria-current={index === selectedIndex ? 'page' : undefined}
          sx={{ minHeight: BOTTOM_BAR_HEIGHT }}
        />
      ))}
    </BottomNavigation>
  );
}
