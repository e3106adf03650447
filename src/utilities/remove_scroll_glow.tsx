import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface RemoveScrollGlowProps {
  children?: ReactNode;
  sx?: SxProps<Theme>;
  className?: string;
  /** The language of the text inside. */
  lang?: string;
}

/**
 * Scrolling without an over-scroll indicator: every scrolling area inside stops at its ends, with no
 * glow, bounce or pull-to-refresh drawn and no scroll chained to the page behind it.
 */
export function RemoveScrollGlow({ children, sx, className, lang }: RemoveScrollGlowProps) {
  return (
    <Box
      className={className}
      lang={lang}
      data-scroll-glow="none"
      sx={[
        { '&, & *': { overscrollBehavior: 'none' } },
        ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
