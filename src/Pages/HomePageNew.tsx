import Box from '@mui/material/Box';

export default function HomePageNew() {
  return <Box data-testid="home" sx={{ height: '100%', bgcolor: 'background.default' }} />;
}
