import { lazy, useState, type ComponentType } from 'react';

/** A component whose code is fetched when it is first drawn (or when `preload` asks for it). */
export type LaterComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now, so the first drawing does not wait for it. */
  preload: () => Promise<void>;
};

/**
 * A component loaded when it is first drawn, so the start of the app does not carry it. Until its code
 * has arrived it suspends (the nearest Suspense boundary shows its stand-in); once the code is there,
 * new instances draw at once, without passing through the stand-in. An instance keeps the way it began
 * with, so one that started suspended is not remounted when the code arrives.
 */
export function later<P extends object>(load: () => Promise<ComponentType<P>>): LaterComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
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
