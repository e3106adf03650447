import type { RouteName } from '../routes/route_map';
import { useBuildContext } from '../routes/navigator_view';
import { GradientHeader } from './gradient_header';
import './placeholder_screen.css';

/** Stands for a screen that comes with a later part of the app: its route name and a way back. */
export function PlaceholderScreen({ route }: { route: RouteName }) {
  const { navigator } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <GradientHeader onBack={() => void navigator.back()} />
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p className="vnk-placeholder-route">{route}</p>
      </main>
    </div>
  );
}
