import { createTheme, type Theme } from '@mui/material/styles';

export const appTheme: Theme = createTheme({
  palette: {
    primary: { main: '#1d4ed8' },
  },
  shape: { borderRadius: 8 },
});
