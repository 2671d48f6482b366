import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import ListIcon from '@mui/icons-material/List';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';

const AMBER = '#FF8F00';

const items = [
  { label: 'ስሞች', icon: <ListIcon /> },
  { label: 'ጥናት', icon: <MenuBookIcon /> },
  { label: 'ተጨማሪ', icon: <MoreHorizIcon /> },
];

export default function BottomBar({ selectedIndex, onTap }: { selectedIndex: number; onTap: (index: number) => void }) {
  return (
    <BottomNavigation
      component="nav"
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
        '& .Mui-selected, & .Mui-selected .MuiBottomNavigationAction-label': { color: AMBER },
      }}
    >
      {items.map((item) => (
        <BottomNavigationAction key={item.label} lang="am" label={item.label} icon={item.icon} sx={{ minHeight: 56 }} />
      ))}
    </BottomNavigation>
  );
}
