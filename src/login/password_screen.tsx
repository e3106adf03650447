/*
 * Draws the password step for the account found by the lookup and starts the sign-in. The field's
 * text is filtered, held in local state and mirrored into loginBloc.password, from which errors
 * return to the field. Whether the password is readable is kept in loginBloc too, so it survives
 * leaving and reopening the screen. Submitting takes the user name from tempStorage, while the
 * account passed in only supplies the name and photo.
 */
import { useState, type FormEvent } from 'react';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { loginBloc } from '../blocs/login_bloc';
import { useSubject } from '../blocs/provider/subject';
import type { LoginUserData } from '../models/username';
import { tempStorage } from '../repository/temp_storage';
import { useBuildContext } from '../routes/navigator_view';
import { Constants } from './constants';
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
  // Filtering comes before the cut, so refused characters use up none of the 15 places: "a b_c"
  // keeps "abc". The pattern must stay without the g flag, since test() would then remember its
  // position from one character to the next and skip some.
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
  // Until the eye is first pressed the subject may hold undefined, which counts as hidden.
  const shown = visible === true;

  const signIn = (e?: FormEvent) => {
    e?.preventDefault();
    if (text.trim() !== '') {
      // A refusal leaves an error in the subject in place of a value, so pressing again sends
      // nothing until the password is edited.
      if (!loginBloc.password.hasValue) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
      // The password is not an argument here: it has to be in the subject already, put there by
      // the field's onChange.
      void loginBloc.submitUserData(context, { username: tempStorage.username });
    } else {
      loginBloc.sinkPassword(text);
    }
  };

  return (
    <SignInPage>
      <SignInAppBar />
      <div className="vnk-signin-scroll">
        <div className="vnk-signin-column">
          <h1 className="vnk-signin-title" style={{ textAlign: 'center' }}>
            Welcome
          </h1>
          <div className="vnk-signin-centre">
            <AccountPicture src={data?.imageurl} size={96} />
          </div>
          <p className="vnk-signin-name">{data?.userFullName ?? ''}</p>

          <form noValidate onSubmit={signIn} style={{ paddingTop: 8 }}>
            <SignInField
              label="Password"
              type={shown ? 'text' : 'password'}
              value={text}
              errorMessage={errorText(error)}
              onChange={(typed) => {
                const kept = passwordFieldText(typed);
                setText(kept);
                // Typing only refused characters, or a sixteenth allowed one, leaves the text as
                // it was; skipping the sink then keeps a shown error in place.
                if (kept !== text) loginBloc.sinkPassword(kept);
              }}
              autoComplete="current-password"
              autoCapitalize="none"
              spellCheck={false}
              enterKeyHint="go"
              end={
                <button
                  type="button"
                  className="vnk-signin-plain vnk-signin-eye"
                  aria-label="Show password"
                  aria-pressed={shown}
                  onClick={() => loginBloc.sinkVisibility(loginBloc.visibility.lastValue !== true)}
                >
                  {shown ? <VisibilityIcon /> : <VisibilityOffIcon />}
                </button>
              }
            />
          </form>

          <SiteLink label="Forgot password?" url={Constants.VELNOK_FORGOT_PASSWORD_LINK} />

          <SignInButton label="Sign in" onClick={() => signIn()} />
        </div>
      </div>
    </SignInPage>
  );
}
