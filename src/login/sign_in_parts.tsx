import { useId, useState, type ReactNode } from 'react';
import { loginBloc } from '../blocs/login_bloc';
import { useSubject } from '../blocs/provider/subject';
import { NetworkPicture } from '../utilities/network_picture';
import { useCloseOwnPage } from '../routes/navigator_view';
import { CommonMethods } from '../utilities/common_methods';
import { LineIcon, LineIcons } from '../utilities/line_icon';
import './sign_in.css';

export const PLACEHOLDER_PICTURE = 'assets/svgs/placeholder_male_icon.svg';

/** A subject's error as a field shows it: only a text is shown. */
export function errorText(error: unknown): string | undefined {
  return typeof error === 'string' ? error : undefined;
}

/**
 * A sign-in page: the content, and while a sign-in step runs the loader overlay over all of it,
 * taking every touch.
 */
export function SignInPage({ children }: { children: ReactNode }) {
  const { value: loading } = useSubject(loginBloc.showLoaderScreen);
  return (
    <main className="vnk-signin-page" aria-busy={loading === true}>
      <div className="vnk-signin-body">{children}</div>
      {loading === true && CommonMethods.linearProgressBar()}
    </main>
  );
}

/** The back arrow of a sign-in screen: it closes this screen. */
export function SignInBackButton() {
  const close = useCloseOwnPage();
  return (
    <button
      type="button"
      aria-label="Back"
      className="vnk-signin-plain vnk-signin-back"
      onClick={() => close()}
    >
      <LineIcon codePoint={LineIcons.arrowLeft} size={24} />
    </button>
  );
}

/** The white app bar of the password, code and linked-accounts screens: only the back arrow. */
export function SignInAppBar() {
  return (
    <header className="vnk-signin-appbar">
      <SignInBackButton />
    </header>
  );
}

export interface SignInFieldProps {
  label: string;
  value: string;
  /** Every change of the text, with the field's whole text. */
  onChange: (text: string) => void;
  /** The subject's error shown under the field; a field with one draws its label and border in red. */
  errorMessage: string | undefined;
  type?: 'text' | 'password';
  inputMode?: 'text' | 'numeric';
  autoComplete?: string;
  autoCapitalize?: string;
  spellCheck?: boolean;
  enterKeyHint?: 'next' | 'go';
  /** Drawn at the field's end, inside its outline (the password's eye). */
  end?: ReactNode;
}

/**
 * An outlined sign-in field with the shared borders and a label that floats up into the outline once
 * the field has the focus or a text. Its error is announced and takes up to 3 lines.
 */
export function SignInField({
  label,
  value,
  onChange,
  errorMessage,
  type = 'text',
  end,
  ...input
}: SignInFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const hasError = errorMessage !== undefined;
  return (
    <div
      className="vnk-signin-field"
      data-floating={focused || value !== '' ? 'true' : undefined}
      data-focused={focused ? 'true' : undefined}
      data-error={hasError ? 'true' : undefined}
    >
      <div className="vnk-signin-field-box">
        <input
          {...input}
          id={id}
          type={type}
          value={value}
          aria-invalid={hasError}
          aria-describedby={hasError ? `${id}-error` : undefined}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {end}
        <label htmlFor={id}>{label}</label>
        <fieldset aria-hidden="true">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {hasError && (
        <p id={`${id}-error`} role="alert" className="vnk-signin-error">
          {errorMessage}
        </p>
      )}
    </div>
  );
}

/** The blue, full-width action button of the sign-in screens ("Next", "Sign in"). */
export function SignInButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="vnk-signin-plain vnk-signin-action" onClick={onClick}>
      {label}
    </button>
  );
}

/** A link button to a page of the account web site, opened outside the app. */
export function SiteLink({ label, url }: { label: string; url: string }) {
  return (
    <div className="vnk-signin-link">
      <button
        type="button"
        className="vnk-signin-plain vnk-signin-text-button"
        onClick={() => CommonMethods.openLink(url)}
      >
        {label}
      </button>
    </div>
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
