import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import ListIcon from '@mui/icons-material/List';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { AMBER } from '../../theme';

const items = [
  { label: 'ስሞች', icon: <ListIcon /> },
  { label: 'ጥናት', icon: <MenuBookIcon /> },
  { label: 'ተጨማሪ', icon: <MoreHorizIcon /> },
];

export default function BottomBar({ selectedIndex, onTap }: { selectedIndex: number; onTap: (index: number) => void }) {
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
        bottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        borderRadius: 2,
        boxShadow: 3,
        zIndex: 2,
        // Amber on white is 2.3:1; on the dark bar it is 6.9:1, and the other items' white 12:1.
        bgcolor: 'grey.900',
        '& .MuiBottomNavigationAction-root': { color: 'rgba(255, 255, 255, 0.78)' },
        '& .MuiBottomNavigationAction-root.Mui-selected, & .Mui-selected .MuiBottomNavigationAction-label': { color: AMBER },
      }}
    >
      {items.map((item, index) => (
        <BottomNavigationAction
          key={item.label}
          label={item.label}
          icon={item.icon}
          aria-current={index === selectedIndex ? 'page' : undefined}
          sx={{ minHeight: 56 }}
        />
      ))}
    </BottomNavigation>
  );
}
