import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { loginBloc } from '../blocs/login_bloc';
import { useSubject } from '../blocs/provider/subject';
import type { LoginUserData } from '../models/username';
import { tempStorage } from '../repository/temp_storage';
import { useBuildContext } from '../routes/navigator_view';
import { FONT_FAMILY } from '../theme';
import { Constants } from '../utilities/constants';
import {
  AccountPicture,
  errorText,
  SignInAppBar,
  SignInButton,
  SignInField,
  SignInPage,
  SiteLink,
} from './sign_in_parts';

/** The characters a password may hold (`*-=` is the range from "*" to "="). */
const PASSWORD_CHARACTER = /[a-zA-Z0-9!#/?:@$^*-=+]/;
export const PASSWORD_MAX_LENGTH = 15;

/** What the password field keeps of a typed or pasted text: the allowed characters, at most 15. */
export function passwordFieldText(text: string): string {
  return [...text]
    .filter((c) => PASSWORD_CHARACTER.test(c))
    .join('')
    .slice(0, PASSWORD_MAX_LENGTH);
}

/** The second step of a white-collar sign-in: the password of the account the lookup found. */
export function PasswordScreen({ data }: { data: LoginUserData | undefined }) {
  return <PasswordScreenState data={data} />;
}

function PasswordScreenState({ data }: { data: LoginUserData | undefined }) {
  const context = useBuildContext();
  const [text, setText] = useState('');
  const { error } = useSubject(loginBloc.password);
  const { value: visible } = useSubject(loginBloc.visibility);
  const shown = visible === true;

  const signIn = (e?: FormEvent) => {
    e?.preventDefault();
    if (text.trim() !== '') {
      if (!loginBloc.password.hasValue) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
      void loginBloc.submitUserData(context, { username: tempStorage.username });
    } else {
      loginBloc.sinkPassword(text);
    }
  };

  return (
    <SignInPage>
      <SignInAppBar />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: 2,
            px: 3,
            pt: 1,
            pb: 4,
          }}
        >
          <Typography
            component="h1"
            sx={{ fontFamily: FONT_FAMILY, fontSize: 24, fontWeight: 700, textAlign: 'center' }}
          >
            Welcome
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <AccountPicture src={data?.imageurl} size={96} />
          </Box>
          <Typography
            sx={{
              fontFamily: FONT_FAMILY,
              fontSize: 18,
              fontWeight: 600,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {data?.userFullName ?? ''}
          </Typography>

          <Box component="form" noValidate onSubmit={signIn} sx={{ pt: 1 }}>
            <SignInField
              label="Password"
              type={shown ? 'text' : 'password'}
              value={text}
              errorMessage={errorText(error)}
              onChange={(e) => {
                const kept = passwordFieldText(e.target.value);
                setText(kept);
                if (kept !== text) loginBloc.sinkPassword(kept);
              }}
              slotProps={{
                htmlInput: {
                  autoComplete: 'current-password',
                  autoCapitalize: 'none',
                  spellCheck: false,
                  enterKeyHint: 'go',
                },
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label="Show password"
                        aria-pressed={shown}
                        onClick={() => loginBloc.sinkVisibility(loginBloc.visibility.value !== true)}
                        edge="end"
                        sx={{ width: 48, height: 48 }}
                      >
                        {shown ? <VisibilityIcon /> : <VisibilityOffIcon />}
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>

          <SiteLink label="Forgot password?" url={Constants.VELNOK_FORGOT_PASSWORD_LINK} />

          <SignInButton label="Sign in" onClick={() => signIn()} />
        </Box>
      </Box>
    </SignInPage>
  );
}
