/*
 * Draws the one-time-code step and sends the code on. Typed text is cut to digits, kept in local
 * state for the field and passed to the subject loginBloc.otp, whose error comes back under the
 * field. Submitting checks the local text first, then the subject, so the two must change
 * together. The user name comes from tempStorage, not from the account passed in.
 */
import { useState, type FormEvent } from 'react';
import { loginBloc } from '../blocs/login_bloc';
import { useSubject } from '../blocs/provider/subject';
import type { LoginUserData } from '../models/username';
import { tempStorage } from '../repository/temp_storage';
import { useBuildContext } from '../routes/navigator_view';
import { CODE_FILTER } from '../utilities/input_filters';
import { errorText, SignInAppBar, SignInButton, SignInField, SignInPage } from './sign_in_parts';

export const OTP_PICTURE = 'assets/svgs/otp_screen_logo.svg';

/**
 * What the code field keeps of a typed or pasted text: its first six digits, by the rule every code
 * field of the app shares (a pasted "12-34-56" keeps all six).
 */
export const codeFieldText = CODE_FILTER;

/** The second step of a blue-collar sign-in: the one-time code sent to the account's mobile. */
export function OTPScreen({ data }: { data: LoginUserData | undefined }) {
  return <OTPScreenState data={data} />;
}

function OTPScreenState({ data }: { data: LoginUserData | undefined }) {
  const context = useBuildContext();
  const [text, setText] = useState('');
  // The subject outlives this screen, so an error left by an earlier visit shows at once, though
  // the local text starts empty.
  const { error } = useSubject(loginBloc.otp);

  const signIn = (e?: FormEvent) => {
    e?.preventDefault();
    if (text.trim() !== '') {
      // After a refused code the subject holds an error and no value; sending waits until the text
      // changes.
      if (!loginBloc.otp.hasValue) return;
      void loginBloc.submitOTP(
        context,
        tempStorage.username ?? '',
        data?.userId ?? '',
        data?.userFullName ?? '',
      );
    } else {
      // Sinking the empty text makes the subject answer with the field's "empty" message.
      loginBloc.sinkOTP(text);
    }
  };

  return (
    <SignInPage>
      <SignInAppBar />
      <div className="vnk-signin-scroll" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div className="vnk-signin-column" style={{ gap: 20 }}>
          <div className="vnk-signin-centre">
            <img
              src={OTP_PICTURE}
              alt=""
              width={120}
              height={120}
              style={{ borderRadius: '50%', objectFit: 'cover' }}
            />
          </div>
          <h1 className="vnk-signin-sentence">
            {'Please type the verification code sent to +88' + (tempStorage.username ?? '')}
          </h1>

          <form noValidate onSubmit={signIn}>
            <SignInField
              label="Type Code"
              type="text"
              value={text}
              errorMessage={errorText(error)}
              onChange={(typed) => {
                const kept = codeFieldText(typed);
                setText(kept);
                // A seventh digit after "123456" leaves the kept text equal, so nothing is sunk
                // and a standing error stays.
                if (kept !== text) loginBloc.sinkOTP(kept);
              }}
              inputMode="numeric"
              autoComplete="one-time-code"
              enterKeyHint="go"
            />
          </form>

          <SignInButton label="Sign in" onClick={() => signIn()} />
        </div>
      </div>
    </SignInPage>
  );
}
