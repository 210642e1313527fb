import { createTheme } from '@mui/material/styles';

export const dark = createTheme({
  palette: { mode: 'dark', primary: { main: '#5F0F40' } },
});
