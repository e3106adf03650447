import { useEffect, useState, type FormEvent } from 'react';
import { loginBloc } from '../blocs/login_bloc';
import { useSubject } from '../blocs/provider/subject';
import { registrationBloc } from '../blocs/registration_bloc';
import { platformName } from '../platform/platform';
import { makeStatusBarTransparent } from '../platform/status_bar';
import { useBuildContext } from '../routes/navigator_view';
import { Routes } from '../routes/route_map';
import { FORGOT_USERNAME_LINK } from './constants';
import {
  errorText,
  SignInBackButton,
  SignInButton,
  SignInField,
  SignInPage,
  SiteLink,
} from './sign_in_parts';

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

/** The error sign that stands in for a logo not drawn yet. */
function ErrorMark() {
  return (
    <svg className="vnk-signin-error-mark" viewBox="0 0 24 24" width={32} height={32} aria-hidden="true">
      <path
        fill="currentColor"
        d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.48 2 12s4.47 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8"
      />
    </svg>
  );
}

/** A round social button holding the provider's logo; an error icon stands in until the logo is drawn. */
function SocialButton({ name, logo, onClick }: { name: string; logo: string; onClick: () => void }) {
  const [drawn, setDrawn] = useState(false);
  return (
    <button type="button" className="vnk-signin-plain" aria-label={`Sign in with ${name}`} onClick={onClick}>
      {!drawn && <ErrorMark />}
      <img
        src={logo}
        alt=""
        width={44}
        height={44}
        onLoad={() => setDrawn(true)}
        onError={() => setDrawn(false)}
        style={{ visibility: drawn ? 'visible' : 'hidden' }}
      />
    </button>
  );
}

/** The first screen of every sign-in: the user name, e-mail address or mobile number. */
export function LoginScreen() {
  return <LoginScreenState />;
}

function LoginScreenState() {
  const context = useBuildContext();
  // The state's start, before anything reads the state holders: no registration entries, no loader,
  // no user name or error left from an earlier visit.
  useState(() => {
    registrationBloc.clearWhiteCollarData();
    loginBloc.sinkShowLoaderScreen(false);
    loginBloc.sinkUsername(undefined);
  });
  const [text, setText] = useState('');
  const { value, error } = useSubject(loginBloc.username);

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
      const name = loginBloc.username.hasValue ? loginBloc.username.lastValue : undefined;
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
    void context.navigator.push(Routes.regCommon);
  };

  const onIos = platformName() === 'ios';

  return (
    <SignInPage>
      <div className="vnk-signin-scroll">
        <div className="vnk-signin-header">
          <SignInBackButton />
          <img src={LOGIN_PICTURE} alt="" />
        </div>

        <div className="vnk-signin-column vnk-signin-login">
          <div>
            <h1 className="vnk-signin-title">Sign in</h1>
            <p className="vnk-signin-lead">Use your Velnok Username and Password</p>
          </div>

          <form noValidate onSubmit={next} style={{ paddingTop: 8 }}>
            <SignInField
              label="Username, Email or Mobile No"
              value={text}
              errorMessage={errorText(error)}
              onChange={(typed) => {
                setText(typed);
                loginBloc.sinkUsername(typed);
              }}
              autoComplete="username"
              autoCapitalize="none"
              enterKeyHint="next"
            />
          </form>

          <SiteLink label="Forgot username?" url={FORGOT_USERNAME_LINK} />

          <SignInButton label="Next" onClick={() => next()} />

          <p className="vnk-signin-social-title">Sign in with social</p>
          <div className="vnk-signin-social">
            {SOCIAL.filter((s) => s.letter !== 'A' || onIos).map((s) => (
              <SocialButton
                key={s.letter}
                name={s.name}
                logo={s.logo}
                onClick={() => socialSignIn(s.letter)}
              />
            ))}
          </div>

          <div className="vnk-signin-register">
            <span>Don&apos;t have an account?</span>
            <button type="button" className="vnk-signin-plain vnk-signin-text-button" onClick={createAccount}>
              Create Account
            </button>
          </div>
        </div>
      </div>
    </SignInPage>
  );
}
