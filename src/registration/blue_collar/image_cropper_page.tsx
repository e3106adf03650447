/*
 * Lets the user choose a part of a picture and closes the page with that part as an encoded photo.
 * `Cropper` reports the picture's natural size and the chosen area into state; the preset and that
 * size give the frame's shape. Done passes the original blob and the area to `cropAndEncode`, so
 * the pixels come from the picture itself and not from what is on screen. Each way out goes
 * through `closeOwnPage`, with the photo on success and without a result otherwise.
 */
import { useEffect, useId, useState } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useBuildContext } from '../../routes/navigator_view';
import { closeOwnPage } from '../../routes/navigator';
import { FONT_FAMILY } from '../../theme';
import { logger } from '../../logger';
import { cropAndEncode } from './photo_image';
import '../registration.css';

/** The shapes the crop may take, in the order offered; "Original" is the picture's own. */
export const ASPECT_PRESETS = [
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: 'Original', ratio: undefined },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
] as const;
/**
 * Derived from the presets, whose `as const` keeps the labels as literal types; adding a preset
 * widens this type by itself.
 */
type PresetLabel = (typeof ASPECT_PRESETS)[number]['label'];

/** The keyboard's focus on the page's black: a white ring (the app's blue one hardly shows on it). */
const ON_BLACK_FOCUS = { outline: '2px solid #FFFFFF', outlineOffset: '2px', boxShadow: 'none' } as const;

/**
 * The crop page: the picture under a crop frame that the user moves and zooms, the frame's shape,
 * and "Done" (the page closes with the cropped photo) or "Cancel" (it closes with nothing, as the
 * system back action does).
 */
export function ImageCropperPage({ picture }: { picture: Blob }) {
  const context = useBuildContext();
  // The initializer runs on mount and not on later renders, so the URL stays the same while the
  // user drags and zooms. A different `picture` given to a mounted page would not be picked up.
  const [url] = useState(() => URL.createObjectURL(picture));
  // An object URL keeps its blob in memory until it is revoked, which happens here when the page
  // goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState<PresetLabel>('Original');
  // Undefined until the picture has loaded; from then on it gives the natural width and height.
  const [media, setMedia] = useState<MediaSize | undefined>(undefined);
  // The chosen area in the picture's own pixels, from the second argument of `onCropComplete`; the
  // first, in percent, is ignored. Done is disabled until it is set.
  const [area, setArea] = useState<Area | undefined>(undefined);
  // True from the press of Done on. It disables both buttons and shows the progress bar, and it is
  // not reset, since success and failure both close the page.
  const [working, setWorking] = useState(false);
  const hintId = useId();

  // Falls back to a square until the size is known. A picture of 4000 by 3000 gives 4000 / 3000,
  // about 1.33.
  const original = media ? media.naturalWidth / media.naturalHeight : 1;
  // "Original" has no ratio of its own, so `??` passes on to the picture's; "3:2" gives 1.5
  // whatever the picture.
  const aspect = ASPECT_PRESETS.find((p) => p.label === preset)?.ratio ?? original;

  const done = async () => {
    // The button's own condition does not cover `media`, so it is checked here too; its natural
    // size is read below.
    if (!area || !media || working) return;
    setWorking(true);
    try {
      // The natural size is the bound to which the area is rounded and clamped. An area of 3000 by
      // 3000 pixels then comes back as a JPEG of 1280 by 1280, while one of 800 by 600 keeps its
      // size.
      const cropped = await cropAndEncode(picture, area, {
        width: media.naturalWidth,
        height: media.naturalHeight,
      });
      closeOwnPage(context, cropped);
    } catch (error) {
      // Just the error's name is logged, not its message. The page then closes without a result,
      // so the caller sees the same as after Cancel.
      logger.d('photo crop exception ' + (error instanceof Error ? error.name : 'unknown'));
      closeOwnPage(context);
    }
  };

  // Shared by Cancel and Done, which spread it first and then add their own colours; `flex: 1`
  // gives them equal widths.
  const buttonSx = {
    flex: 1,
    minHeight: 48,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 600,
    textTransform: 'none',
    // On the black page the keyboard's focus is ringed in white.
    '&.Mui-focusVisible': ON_BLACK_FOCUS,
  } as const;

  // The middle box takes the height that the header and controls leave, and `minHeight: 0` lets it
  // shrink on a small screen. It is positioned because `Cropper` fills its nearest positioned
  // ancestor. Zoom can change from the slider or from gestures on the picture; both write the same
  // state, so they stay in step.
  return (
    <Box
      component="main"
      lang="en"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#000000',
        color: '#FFFFFF',
      }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 2 }}>
        <h1 style={{ margin: 0, fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 600 }}>Cropper</h1>
      </Box>
      {working && <LinearProgress aria-label="Cropping" sx={{ height: 3 }} />}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }} data-cropper="true">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={setMedia}
          onCropComplete={(_, pixels) => setArea(pixels)}
          mediaProps={{ alt: 'The picture to crop' }}
          // The frame is a tab stop of its own: the arrow keys move the picture under it.
          cropperProps={{
            role: 'group',
            'aria-label': 'Crop frame',
            'aria-describedby': hintId,
          }}
        />
        <span id={hintId} className="vnk-visually-hidden">
          The arrow keys move the picture in the frame.
        </span>
      </Box>
      <Box sx={{ px: 3, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Slider
          aria-label="Zoom"
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          onChange={(_, v) => setZoom(v)}
          sx={{
            color: '#FFFFFF',
            // A 48-pixel tap area around a small thumb.
            '& .MuiSlider-thumb': {
              width: 48,
              height: 48,
              backgroundColor: 'transparent',
              backgroundImage: 'radial-gradient(circle, #FFFFFF 0 10px, transparent 11px)',
              boxShadow: 'none',
            },
            '& .MuiSlider-thumb::before': { display: 'none' },
            // The keyboard's focus rings the thumb in white.
            '& .MuiSlider-thumb.Mui-focusVisible': {
              backgroundImage:
                'radial-gradient(circle, #FFFFFF 0 10px, transparent 11px 14px, #FFFFFF 15px 17px, transparent 18px)',
            },
          }}
        />
        <ToggleButtonGroup
          exclusive
          value={preset}
          onChange={(_, v: PresetLabel | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again;
            // ignoring that keeps one shape selected.
            if (v) setPreset(v);
          }}
          aria-label="Shape of the crop"
          sx={{ alignSelf: 'center', flexWrap: 'wrap', justifyContent: 'center' }}
        >
          {ASPECT_PRESETS.map((p) => (
            <ToggleButton
              key={p.label}
              value={p.label}
              sx={{
                minHeight: 48,
                minWidth: 48,
                px: 1.5,
                color: '#E0E0E0',
                borderColor: '#616161',
                fontFamily: FONT_FAMILY,
                textTransform: 'none',
                '&.Mui-selected': { color: '#000000', backgroundColor: '#FFFFFF' },
                '&.Mui-focusVisible': ON_BLACK_FOCUS,
                '&.Mui-selected:hover': { backgroundColor: '#EEEEEE' },
              }}
            >
              {p.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button
          variant="outlined"
          disabled={working}
          onClick={() => closeOwnPage(context)}
          sx={{ ...buttonSx, color: '#FFFFFF', borderColor: '#BDBDBD' }}
        >
          Cancel
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={working || !area}
          onClick={() => void done()}
          sx={{
            ...buttonSx,
            backgroundColor: '#FFFFFF',
            color: '#000000',
            '&:hover': { backgroundColor: '#EEEEEE' },
          }}
        >
          Done
        </Button>
      </Box>
    </Box>
  );
}
