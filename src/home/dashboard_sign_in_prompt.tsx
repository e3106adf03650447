/*
 * Draws a header, a picture, a text and one button for a tab that needs an account. It makes no
 * request and keeps no state of its own; what the tab is comes in through the props. Pressing the
 * button first stores the marker in mainBloc and then pushes the login route.
 */
import { Routes, type TabMarker } from '../routes/route_map';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { mainBloc } from '../blocs/main_bloc';
import { useBuildContext } from '../routes/navigator_view';
import { BRAND_BLUE } from '../theme';
import { GradientHeader } from '../utilities/gradient_header';

/**
 * A guest's wish-list or my-courses tab: the tab's picture, a request to sign in and "Sign in", which
 * remembers the tab (its marker) and opens the sign-in screen.
 */
export function SignInPrompt({
  title,
  picture,
  text,
  marker,
}: {
  title: string;
  /**
   * Path of the picture, drawn with an empty alt and so passed over by screen readers; the text
   * has to carry the whole message.
   */
  picture: string;
  text: string;
  marker: TabMarker;
}) {
  const context = useBuildContext();
  const signIn = () => {
    // Stored before the push, so the marker is already in place when the sign-in screen is built.
    mainBloc.sinkLastAccessedScreen(marker);
    // The promise of the push is dropped on purpose: nothing here waits for the sign-in screen to
    // close.
    void context.navigator.push(Routes.login);
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GradientHeader title={title} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          px: 4,
          py: 3,
          textAlign: 'center',
        }}
      >
        <img src={picture} alt="" style={{ width: '70%', maxWidth: 280, height: 'auto' }} />
        <Typography sx={{ fontSize: 16, color: '#424242' }}>{text}</Typography>
        <Button
          variant="contained"
          onClick={signIn}
          sx={{
            borderRadius: 999,
            minHeight: 48,
            px: 6,
            fontSize: 16,
            fontWeight: 600,
            color: '#FFFFFF',
            backgroundColor: BRAND_BLUE,
            boxShadow: 'none',
            '&:hover': { backgroundColor: BRAND_BLUE },
          }}
        >
          Sign in
        </Button>
      </Box>
    </Box>
  );
}
