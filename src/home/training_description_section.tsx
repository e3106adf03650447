import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BRAND_BLUE, FONT_FAMILY } from '../theme';
import { HtmlView } from '../utilities/html_view';

/** A section longer than this many lines is folded. */
export const FOLD_LINES = 5;
/** Height of a folded section's box. */
export const FOLDED_HEIGHT = 100;
/** The line height at which the section's raw text is measured. */
export const MEASURE_LINE_PX = 20;

/** How many lines the measuring element's text takes at its width. */
function linesOf(probe: HTMLElement): number {
  return Math.round(probe.getBoundingClientRect().height / MEASURE_LINE_PX);
}

/**
 * Service HTML starts right under its heading: its first element, the one with no element before it
 * (":first-child" would say the same, but Emotion warns about it in every development console).
 */
const HTML_SX = { '& > :not(* + *)': { mt: 0 } };

function ShowLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        minHeight: 48,
        px: 0.5,
        color: BRAND_BLUE,
        fontFamily: FONT_FAMILY,
        fontSize: 14,
        fontWeight: 600,
        justifyContent: 'flex-start',
      }}
    >
      {label}
    </ButtonBase>
  );
}

export interface FoldedSectionProps {
  /** The section's HTML as the service sent it. */
  htmlText: string;
  /** Whether the reader unfolded it; none counts as folded. */
  isExpanded: boolean | undefined;
  /** Told true by "Show more" and false by "Show less". */
  sinkFunction: (expanded: boolean) => void;
}

/**
 * One text section of the course description. Its raw text, markup included, is measured at size 14 at
 * the width the section has: up to five lines it shows whole; a longer one shows folded into a box that
 * fades out, with "Show more", or whole with "Show less" once unfolded.
 */
export function FoldedSection({ htmlText, isExpanded, sinkFunction }: FoldedSectionProps) {
  const probe = useRef<HTMLDivElement>(null);
  const [long, setLong] = useState(false);

  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    let live = true;
    const measure = () => {
      if (live) setLong(linesOf(el) > FOLD_LINES);
    };
    measure();
    // The width changes with the window; the app's font may arrive after the first measurement.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    void document.fonts?.ready.then(measure);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [htmlText]);

  const folded = long && isExpanded !== true;
  return (
    <Box sx={{ position: 'relative' }} data-section={folded ? 'folded' : long ? 'unfolded' : 'whole'}>
      {/* The measuring copy: laid out at the section's width, clipped to nothing so it adds no height. */}
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 0,
          overflow: 'hidden',
          visibility: 'hidden',
        }}
      >
        <Box
          ref={probe}
          data-measure=""
          sx={{
            fontFamily: FONT_FAMILY,
            fontSize: 14,
            lineHeight: `${MEASURE_LINE_PX}px`,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'break-word',
            textAlign: 'left',
            direction: 'ltr',
          }}
        >
          {htmlText}
        </Box>
      </Box>
      {folded ? (
        <Box
          sx={{
            height: FOLDED_HEIGHT,
            overflow: 'hidden',
            maskImage: 'linear-gradient(to bottom, #000 30%, transparent)',
            WebkitMaskImage: 'linear-gradient(to bottom, #000 30%, transparent)',
          }}
        >
          <HtmlView html={htmlText} sx={HTML_SX} />
        </Box>
      ) : (
        <HtmlView html={htmlText} sx={HTML_SX} />
      )}
      {long && <ShowLink label={folded ? 'Show more' : 'Show less'} onClick={() => sinkFunction(folded)} />}
    </Box>
  );
}
