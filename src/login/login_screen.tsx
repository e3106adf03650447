import { useEffect, useLayoutEffect, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { loginBloc } from '../blocs/login_bloc';
import { useSubject } from '../blocs/provider/subject';
import { registrationBloc } from '../blocs/registration_bloc';
import { platformName } from '../platform/platform';
import { makeStatusBarTransparent } from '../platform/status_bar';
import { useBuildContext } from '../routes/navigator_view';
import { BRAND_BLUE, FONT_FAMILY } from '../theme';
import { VnkDecorations } from '../utilities/decorations';
import { LineIcon, LineIcons } from '../utilities/line_icon';
import { FORGOT_USERNAME_LINK } from './constants';
import { errorText, SiteLink, SignInButton, SignInField, SignInPage, useCloseOwnPage } from './sign_in_parts';

export const LOGIN_PICTURE = 'assets/svgs/login_img.svg';

/** The social buttons: letter, provider's name and logo. */
const SOCIAL = [
  { letter: 'G', name: 'Google', logo: 'assets/svgs/google_plus_logo.svg' },
  { letter: 'F', name: 'Facebook', logo: 'assets/svgs/facebook_logo.svg' },
  { letter: 'A', name: 'Apple', logo: 'assets/svgs/apple_logo.svg' },
] as const;

const isBlank = (text: string) => text.trim() === '';

function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A round social button holding the provider's logo; an error icon stands in until the logo is drawn. */
function SocialButton({ name, logo, onClick }: { name: string; logo: string; onClick: () => void }) {
  const [drawn, setDrawn] = useState(false);
  return (
    <IconButton
      aria-label={`Sign in with ${name}`}
      onClick={onClick}
      sx={{ width: 56, height: 56, p: 0.5, border: '1px solid #E0E0E0', position: 'relative' }}
    >
      {!drawn && <ErrorOutlineIcon sx={{ color: '#9E9E9E', fontSize: 32, position: 'absolute' }} />}
      <img
        src={logo}
        alt=""
        width={44}
        height={44}
        onLoad={() => setDrawn(true)}
        onError={() => setDrawn(false)}
        style={{ visibility: drawn ? 'visible' : 'hidden' }}
      />
    </IconButton>
  );
}

/** The first screen of every sign-in: the user name, e-mail address or mobile number. */
export function LoginScreen() {
  return <LoginScreenState />;
}

function LoginScreenState() {
  const context = useBuildContext();
  const close = useCloseOwnPage();
  const [text, setText] = useState('');
  const { value, error } = useSubject(loginBloc.username);

  useLayoutEffect(() => {
    registrationBloc.clearWhiteCollarData();
    loginBloc.sinkShowLoaderScreen(false);
    loginBloc.sinkUsername(undefined);
  }, []);

  useEffect(() => {
    void makeStatusBarTransparent();
  });

  // A user name the state holder holds (a remembered one) reaches the field.
  useEffect(() => {
    if (value !== undefined && value !== text) setText(value);
    // Only a new value of the subject is taken; the field's own typing already went to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const next = (e?: FormEvent) => {
    e?.preventDefault();
    blurField();
    if (!isBlank(text)) {
      const name = loginBloc.username.hasValue ? loginBloc.username.value : undefined;
      if (name !== undefined) void loginBloc.submitUsername(context, name);
    } else {
      loginBloc.sinkUsername(text);
    }
  };

  const socialSignIn = (letter: string) => {
    if (loginBloc.isBusy) return;
    loginBloc.sinkShowLoaderScreen(true);
    void loginBloc.handleSignIn(letter, context);
  };

  const createAccount = () => {
    blurField();
    registrationBloc.clearWhiteCollarData();
    void registrationBloc.loadCategory();
    void context.navigator.push('/regCommon');
  };

  const onIos = platformName() === 'ios';

  return (
    <SignInPage>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            ...VnkDecorations.gradientBG(),
            position: 'relative',
            height: '30vh',
            minHeight: 200,
            boxSizing: 'border-box',
            paddingTop: 'env(safe-area-inset-top)',
            borderBottomLeftRadius: 28,
            borderBottomRightRadius: 28,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconButton
            aria-label="Back"
            onClick={close}
            sx={{
              position: 'absolute',
              top: 'calc(env(safe-area-inset-top) + 4px)',
              left: 4,
              width: 48,
              height: 48,
              color: '#FFFFFF',
            }}
          >
            <LineIcon codePoint={LineIcons.arrowLeft} size={24} />
          </IconButton>
          <img src={LOGIN_PICTURE} alt="" style={{ height: '62%', maxWidth: '70%', objectFit: 'contain' }} />
        </Box>

        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 3, pt: 3, pb: 4 }}>
          <Box>
            <Typography component="h1" sx={{ fontFamily: FONT_FAMILY, fontSize: 24, fontWeight: 700 }}>
              Sign in
            </Typography>
            <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: 14, color: '#616161' }}>
              Use your Velnok Username and Password
            </Typography>
          </Box>

          <Box component="form" noValidate onSubmit={next} sx={{ pt: 1 }}>
            <SignInField
              label="Username, Email or Mobile No"
              value={text}
              errorMessage={errorText(error)}
              onChange={(e) => {
                setText(e.target.value);
                loginBloc.sinkUsername(e.target.value);
              }}
              slotProps={{
                htmlInput: {
                  autoComplete: 'username',
                  autoCapitalize: 'none',
                  enterKeyHint: 'next',
                },
              }}
            />
          </Box>

          <SiteLink label="Forgot username?" url={FORGOT_USERNAME_LINK} />

          <SignInButton label="Next" onClick={() => next()} />

          <Typography
            sx={{ fontFamily: FONT_FAMILY, fontSize: 14, color: '#616161', textAlign: 'center', pt: 2 }}
          >
            Sign in with social
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
            {SOCIAL.filter((s) => s.letter !== 'A' || onIos).map((s) => (
              <SocialButton
                key={s.letter}
                name={s.name}
                logo={s.logo}
                onClick={() => socialSignIn(s.letter)}
              />
            ))}
          </Box>

          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflowX: 'auto',
              whiteSpace: 'nowrap',
              pt: 2,
            }}
          >
            <Typography component="span" sx={{ fontFamily: FONT_FAMILY, fontSize: 14, color: '#424242' }}>
              Don&apos;t have an account?
            </Typography>
            <Button
              variant="text"
              onClick={createAccount}
              sx={{
                minHeight: 48,
                textTransform: 'none',
                textDecoration: 'underline',
                fontFamily: FONT_FAMILY,
                fontSize: 14,
                fontWeight: 700,
                color: BRAND_BLUE,
                '&:hover': { textDecoration: 'underline' },
              }}
            >
              Create Account
            </Button>
          </Box>
        </Box>
      </Box>
    </SignInPage>
  );
}
