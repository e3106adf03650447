import { useBuildContext } from '../routes/navigator_view';
import { VnkDecorations } from './decorations';
import { LineIcon, LineIcons } from './line_icon';
import '../routes/placeholder_screen.css';

/** Stands for a screen that comes with a later part of the app: its route name and a way back. */
export function PlaceholderScreen({ route }: { route: string }) {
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
        <button
          type="button"
          className="vnk-plain-button vnk-placeholder-back"
          aria-label="Back"
          onClick={() => void navigator.back()}
        >
          <LineIcon codePoint={LineIcons.arrowLeft} />
        </button>
      </header>
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p className="vnk-placeholder-route">{route}</p>
      </main>
    </div>
  );
}
