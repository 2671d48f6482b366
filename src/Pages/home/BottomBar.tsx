import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { AMBER } from '../../theme';
import { SAFE_BOTTOM, useKeyboardUp } from '../../ui';
import { BOTTOM_BAR_GAP, BOTTOM_BAR_HEIGHT } from '../layout';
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
        // Amber on white is 2.3:1; on the dark bar it is 6.9:1, and the other items' white 12:1.
        bgcolor: 'grey.900',
        '& .MuiBottomNavigationAction-root': { color: 'rgba(255, 255, 255, 0.78)' },
        '& .MuiBottomNavigationAction-root.Mui-selected, & .Mui-selected .MuiBottomNavigationAction-label': { color: AMBER },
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
