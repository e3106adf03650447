import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { BRAND_COLOR } from '../theme';

/** A circle spinner centred in the space it is given; screens show it while their content loads. */
export function Loading() {
  return (
    <Box
      sx={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label="Loading" sx={{ color: BRAND_COLOR }} />
    </Box>
  );
}
