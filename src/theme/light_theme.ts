import { createTheme } from '@mui/material/styles';

export const light = createTheme({
  palette: { mode: 'light', primary: { main: '#5F0F40' } },
});
