import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { loginBloc } from '../blocs/login_bloc';
import { useSubject } from '../blocs/provider/subject';
import { NetworkPicture } from '../home/dashboard_parts';
import { useBuildContext } from '../routes/navigator_view';
import { BRAND_BLUE, FONT_FAMILY } from '../theme';
import { CommonMethods } from '../utilities/common_methods';
import { VnkDecorations } from '../utilities/decorations';
import { LineIcon, LineIcons } from '../utilities/line_icon';

export const PLACEHOLDER_PICTURE = 'assets/svgs/placeholder_male_icon.svg';
/** Red text on white that keeps a 4.5:1 contrast (the error outline keeps the lighter red). */
const ERROR_TEXT_RED = '#D32F2F';

/** A subject's error as a field shows it: only a text is shown. */
export function errorText(error: unknown): string | undefined {
  return typeof error === 'string' ? error : undefined;
}

/** Closes the screen's own page (the top one when the screen has none). */
export function useCloseOwnPage(): () => void {
  const { navigator, page } = useBuildContext();
  return () => {
    if (page) navigator.remove(page);
    else navigator.pop();
  };
}

/**
 * A sign-in page: the content, and while a sign-in step runs the loader overlay over all of it,
 * taking every touch.
 */
export function SignInPage({ children }: { children: ReactNode }) {
  const { value: loading } = useSubject(loginBloc.showLoaderScreen);
  return (
    <Box
      component="main"
      aria-busy={loading === true}
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#FFFFFF',
        fontFamily: FONT_FAMILY,
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {loading === true && CommonMethods.linearProgressBar()}
    </Box>
  );
}

/** The white app bar of the password, code and linked-accounts screens: only the back arrow. */
export function SignInAppBar() {
  const close = useCloseOwnPage();
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        px: 0.5,
        paddingTop: 'env(safe-area-inset-top)',
        backgroundColor: '#FFFFFF',
      }}
    >
      <IconButton aria-label="Back" onClick={close} sx={{ color: '#212121', width: 48, height: 48 }}>
        <LineIcon codePoint={LineIcons.arrowLeft} size={24} />
      </IconButton>
    </Box>
  );
}

export type SignInFieldProps = Omit<TextFieldProps, 'error' | 'helperText' | 'variant'> & {
  /** The subject's error shown under the field; a field with one draws its label and border in red. */
  errorMessage: string | undefined;
};

/** An outlined sign-in field with the shared borders; its error is announced and takes up to 3 lines. */
export function SignInField({ errorMessage, sx, ...props }: SignInFieldProps) {
  const hasError = errorMessage !== undefined;
  return (
    <TextField
      {...props}
      variant="outlined"
      fullWidth
      error={hasError}
      helperText={
        hasError ? (
          <Box
            component="span"
            role="alert"
            sx={{
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {errorMessage}
          </Box>
        ) : undefined
      }
      sx={[
        VnkDecorations.outlinedFieldSx(),
        {
          '& .MuiInputLabel-root.Mui-error': { color: ERROR_TEXT_RED },
          '& .MuiFormHelperText-root': { fontSize: 13, mx: 0.5, color: ERROR_TEXT_RED },
          '& .MuiInputBase-input': { fontSize: 16 },
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    />
  );
}

/** The blue, full-width action button of the sign-in screens ("Next", "Sign in"). */
export function SignInButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      onClick={onClick}
      sx={{
        minHeight: 48,
        borderRadius: '24px',
        backgroundColor: BRAND_BLUE,
        color: '#FFFFFF',
        fontFamily: FONT_FAMILY,
        fontSize: 16,
        fontWeight: 600,
        textTransform: 'none',
        '&:hover': { backgroundColor: BRAND_BLUE },
      }}
    >
      {label}
    </Button>
  );
}

/** A link button of the account web site, at least 48 px tall. */
export function SiteLink({ label, url }: { label: string; url: string }) {
  return (
    <Box sx={{ '& .MuiButton-root': { minHeight: 48 } }}>
      {CommonMethods.buttonWithText(label, 14, BRAND_BLUE, 600, 'flex-end', url)}
    </Box>
  );
}

/** An account's photo in a circle; the placeholder stands in while it loads and when it cannot. */
export function AccountPicture({ src, size }: { src: string | undefined; size: number }) {
  return (
    <NetworkPicture
      src={src}
      alt=""
      eager
      style={{ width: size, height: size, borderRadius: '50%', flexShrink: 0, backgroundColor: '#EEEEEE' }}
      placeholder={<img src={PLACEHOLDER_PICTURE} alt="" width={size} height={size} />}
    />
  );
}
