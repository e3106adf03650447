/*
 * Draws the screen of one selected tab above a row of tab buttons and keeps the selected index as
 * its only state. A button click changes that index, which changes the key of the screen's
 * container, so React discards the old screen with its state and mounts the new one. The back
 * action bypasses the tabs: it exits the app from whichever tab is open.
 */
import { Suspense, useState, type ReactElement, type ReactNode } from 'react';
import { useBackHandler } from '../routes/navigator_view';
import { exitApp } from '../platform/app_lifecycle';
import { Loading } from '../utilities/loading';

export interface TabItem {
  /**
   * Also the React key of the tab's button, so no two tabs of one bar may share a label.
   */
  label: string;
  icon: ReactNode;
  /**
   * Called as a plain function while BaseScreen renders, not mounted as a component, so it should
   * just return an element; a hook called directly in it would count as BaseScreen's own.
   */
  screen: () => ReactElement;
}

/**
 * What both base screens share: the selected tab's screen (built afresh on every switch) above a
 * bottom navigation bar, and a back action that leaves the app.
 */
export function BaseScreen({ tabs, initialIndex = 0 }: { tabs: TabItem[]; initialIndex?: number }) {
  const [selected, setSelected] = useState(initialIndex);
  useBackHandler(() => {
    exitApp();
    return true;
  });
  // An index outside the list falls back to the first tab, though no button is then marked as
  // current. The list must hold at least one tab.
  const tab = tabs[selected] ?? tabs[0]!;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        key={selected}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        {/* A tab whose code has not arrived yet shows the spinner meanwhile. */}
        <Suspense fallback={<Loading />}>{tab.screen()}</Suspense>
      </div>
      <nav
        aria-label="Main"
        style={{
          display: 'flex',
          background: '#1F1F1F',
          paddingBottom: 'env(safe-area-inset-bottom)',
          flexShrink: 0,
        }}
      >
        {tabs.map((t, i) => {
          const isSelected = i === selected;
          return (
            <button
              key={t.label}
              type="button"
              aria-current={isSelected ? 'page' : undefined}
              onClick={() => setSelected(i)}
              style={{
                flex: 1,
                minHeight: 56,
                border: 0,
                background: 'transparent',
                color: isSelected ? '#FFFFFF' : '#9E9E9E',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                fontFamily: 'inherit',
                fontSize: 12,
                cursor: 'pointer',
                padding: '6px 2px',
              }}
            >
              <span aria-hidden style={{ display: 'flex', fontSize: 22 }}>
                {t.icon}
              </span>
              <span>{t.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
