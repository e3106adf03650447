import Typography from '@mui/material/Typography';

/** Stands for a screen that is not built yet; shows its route name. */
export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>{route}</Typography>
    </main>
  );
}
