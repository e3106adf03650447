/*
 * Draws a header bar with a back button above the centred route name. The button goes through the
 * navigator's back dispatch instead of popping directly, so an open dialog or a back handler of
 * the page takes precedence, and on the last page the app is left.
 */
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useBuildContext } from './navigator_view';
import { VnkDecorations } from '../utilities/decorations';

/** Stands for a screen that comes with a later part of the app: its route name and a way back. */
export function PlaceholderScreen({ route }: { route: string }) {
  // Throws when no NavigatorView is above it, so this screen cannot be drawn on its own.
  const { navigator } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          ...VnkDecorations.gradientBG(),
          color: '#fff',
          height: 56,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <IconButton
          aria-label="Back"
          onClick={() => void navigator.back()}
          sx={{ color: '#fff', width: 48, height: 48 }}
        >
          <ArrowBack />
        </IconButton>
      </header>
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{route}</Typography>
      </main>
    </div>
  );
}
