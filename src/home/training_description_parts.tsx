// Small pieces shared by the course description, the trainer page and the policy page: the gradient
// bar with its back arrow, and a trainer's round photo.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { VnkDecorations } from '../utilities/decorations';
import { LineIcon, LineIcons } from '../utilities/line_icon';
import { IconButton } from '../utilities/icon_button';

export const PLACEHOLDER_MALE_ICON = 'assets/svgs/placeholder_male_icon.svg';

export { TRAINING_SITE_URL } from '../settings';

/** A white back arrow with a touch area of 48 px. */
export function BackButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton aria-label="Back" onClick={onClick} sx={{ color: '#FFFFFF', width: 48, height: 48 }}>
      <LineIcon codePoint={LineIcons.arrowLeft} size={24} />
    </IconButton>
  );
}

/**
 * A bar on the brand gradient: the back arrow at the start, an optional title centred over the whole
 * width, and optional actions at the end.
 */
export function GradientBackBar({
  onBack,
  title,
  actions,
}: {
  onBack: () => void;
  title?: string;
  actions?: ReactNode;
}) {
  return (
    <Box component="header" sx={{ ...VnkDecorations.gradientBG(), color: '#FFFFFF', flexShrink: 0 }}>
      <Toolbar
        disableGutters
        sx={{ position: 'relative', px: 0.5, minHeight: 56, paddingTop: 'env(safe-area-inset-top)' }}
      >
        <BackButton onClick={onBack} />
        {title !== undefined && (
          <Typography
            component="h1"
            sx={{
              position: 'absolute',
              left: 56,
              right: 56,
              textAlign: 'center',
              fontSize: 18,
              fontWeight: 600,
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Typography>
        )}
        <Box sx={{ flex: 1 }} />
        {actions}
      </Toolbar>
    </Box>
  );
}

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
