// Small pieces shared by the course description and the trainer page: a trainer's round photo.
import { useState } from 'react';
import Box from '@mui/material/Box';

export const PLACEHOLDER_MALE_ICON = 'assets/svgs/placeholder_male_icon.svg';

export { TRAINING_SITE_URL } from '../settings';

function PhotoLayers({ src }: { src: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const usable = src !== undefined && src.trim() !== '' && !failed;
  const layer = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  } as const;
  return (
    <>
      <img
        src={PLACEHOLDER_MALE_ICON}
        alt=""
        data-trainer-photo="placeholder"
        style={{ ...layer, opacity: loaded && usable ? 0 : 1 }}
      />
      {usable && (
        <img
          src={src}
          alt=""
          data-trainer-photo="network"
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ ...layer, opacity: loaded ? 1 : 0, transition: 'opacity 300ms ease-in' }}
        />
      )}
    </>
  );
}

/**
 * A trainer's photo cut to a circle, fading in once it has loaded; the placeholder picture shows while
 * it loads, when it fails and when there is no address.
 */
export function TrainerPhoto({ src, size }: { src: string | undefined; size: number }) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        backgroundColor: '#EEEEEE',
      }}
    >
      {/* A new address starts again from the placeholder. */}
      <PhotoLayers key={src ?? ''} src={src} />
    </Box>
  );
}
