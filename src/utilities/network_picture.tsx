import { useState, type CSSProperties, type ReactNode } from 'react';

/** Addresses of pictures this run has already shown: drawn at once when they appear again. */
const shownPictures = new Set<string>();

/**
 * A picture from the network: the stand-in shows until the picture has arrived, and stays when it
 * cannot be loaded (an empty address included); the picture fades in over it. A picture already shown
 * once in this run (the browser's cache keeps it) is drawn at once, without the stand-in or the fade.
 * Loaded lazily, unless it is `eager`: the first thing the user looks at, fetched before the rest and
 * drawn as soon as it arrives.
 */
export function NetworkPicture({
  src,
  alt = '',
  placeholder,
  fit = 'cover',
  style,
  eager = false,
  onSettled,
}: {
  src: string | undefined;
  alt?: string;
  placeholder: ReactNode;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  eager?: boolean;
  /** Told once the picture has arrived or cannot be loaded. */
  onSettled?: () => void;
}) {
  const known = (address: string | undefined) => address !== undefined && shownPictures.has(address);
  // The state belongs to one address: a new address starts again from the stand-in.
  const [shown, setShown] = useState<{ src: string | undefined; state: 'loading' | 'loaded' | 'failed' }>(
    () => ({ src, state: known(src) ? 'loaded' : 'loading' }),
  );
  const [atOnce] = useState(() => known(src));
  const state = shown.src === src ? shown.state : known(src) ? 'loaded' : 'loading';
  const usable = src !== undefined && src.trim() !== '';
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {state !== 'loaded' || !usable ? (
        <div style={{ position: 'absolute', inset: 0 }} data-picture-placeholder="true">
          {placeholder}
        </div>
      ) : null}
      {usable && state !== 'failed' ? (
        <img
          src={src}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : undefined}
          decoding="async"
          onLoad={() => {
            shownPictures.add(src);
            setShown({ src, state: 'loaded' });
            onSettled?.();
          }}
          onError={() => {
            setShown({ src, state: 'failed' });
            onSettled?.();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            // An eager picture is drawn the moment it arrives, without the fade.
            opacity: state === 'loaded' || eager ? 1 : 0,
            transition: eager || (atOnce && shown.src === src) ? undefined : 'opacity 300ms ease-in',
          }}
        />
      ) : null}
    </div>
  );
}
