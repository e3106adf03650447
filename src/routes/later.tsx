import { lazy, useState, type ComponentType } from 'react';

/**
 * The MUI theme comes with the lazily loaded parts, never with the start: the start's screens draw
 * no MUI component, and everything loaded through `later` is drawn inside the theme.
 */
function withTheme<P extends object>(
  Component: ComponentType<P>,
  ThemeScope: typeof import('../theme_scope').ThemeScope,
): ComponentType<P> {
  function Themed(props: P) {
    return (
      <ThemeScope>
        <Component {...props} />
      </ThemeScope>
    );
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name})`;
  return Themed;
}

/** A component whose code is fetched when it is first drawn (or when `preload` asks for it). */
export type LaterComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now, so the first drawing does not wait for it. */
  preload: () => Promise<void>;
};

/**
 * A component loaded when it is first drawn, so the start of the app does not carry it. Until its code
 * has arrived it suspends (the nearest Suspense boundary shows its stand-in); once the code is there,
 * new instances draw at once, without passing through the stand-in. An instance keeps the way it began
 * with, so one that started suspended is not remounted when the code arrives. It is drawn inside the
 * app's MUI theme, unless `themed` is false (a part that draws no MUI component does not fetch MUI).
 */
export function later<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { themed = true }: { themed?: boolean } = {},
): LaterComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadThemed = async () => {
    if (!themed) return load();
    const [component, scope] = await Promise.all([load(), import('../theme_scope')]);
    return withTheme(component, scope.ThemeScope);
  };
  const fetch = () => {
    pending ??= loadThemed().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (say, a dropped connection) is not kept: the next `preload` tries again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Suspending = lazy(async () => ({ default: await fetch() }));
  function Later(props: P) {
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Suspending {...props} />;
  }
  Later.preload = async () => {
    await fetch();
  };
  return Later;
}
