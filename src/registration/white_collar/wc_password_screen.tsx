/*
 * Lets the user pick which contact serves as user ID, type a password twice and create the
 * account. On opening, the step asks the bloc for the ID list and clears what an earlier showing
 * left in the password subjects. The two password fields are cross-wired: each holds a ref to the
 * other's input and sends both texts to the bloc on a change, so the match is judged from either
 * side. The bloc's checked flag, not this code, decides when Next is live.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject, type Subject } from '../../blocs/provider/subject';
import { useBuildContext } from '../../routes/navigator_view';
import { FONT_FAMILY } from '../../theme';
import {
  ChoiceRow,
  NextButton,
  PasswordEye,
  RegTextField,
  StepPage,
  allow,
  chain,
  deny,
  dropFocus,
  limit,
} from '../registration_widgets';

/** What a password field admits: no blank, semicolon or backslash; letters, digits and some signs; 15 at most. */
export const PASSWORD_FILTER = chain(deny(/^[\\ ;]$/), allow(/^[a-zA-Z0-9!#/?:@^*-=+$]$/), limit(15));

/**
 * In each pair the plain icon comes first and the selected one second; the row code picks by that
 * position.
 */
const USER_ID_ICONS = {
  phone: ['assets/svgs/wc_mobile_icon.svg', 'assets/svgs/wc_mobile_icon_selected.svg'],
  email: ['assets/svgs/wc_email_icon.svg', 'assets/svgs/wc_email_selected_icon.svg'],
} as const;

/** One user-ID row with the icon of its kind. */
export function userIDListItem(text: string, index: number, chosen: boolean, icon: string) {
  return (
    <ChoiceRow
      key={index}
      label={text}
      chosen={chosen}
      icon={icon}
      onPress={() => registrationBloc.sinkSelectedWCUserIDIndex(index)}
    />
  );
}

/** The user-ID rows: the phone number first, then the e-mail address. */
function UserIDList({ ids }: { ids: readonly string[] }) {
  const chosen = useSubject(registrationBloc.selectedWCUserIDIndex).value;
  // The last value is read only when there is one; a number that was left out or judged invalid
  // gives undefined, which equals no ID.
  const phone = registrationBloc.phoneNumber.hasValue ? registrationBloc.phoneNumber.lastValue : undefined;
  return (
    <div className="vnk-choice-list" role="group" aria-label="User ID">
      {ids.map((id, i) => {
        const kind = ids.length === 2 ? (i === 0 ? 'phone' : 'email') : id === phone ? 'phone' : 'email';
        return userIDListItem(id, i, i === chosen, USER_ID_ICONS[kind][i === chosen ? 1 : 0]);
      })}
    </div>
  );
}

/**
 * The wiring of one field of the pair. The second field gets the same parts with own and other
 * swapped, in the sinks and the refs alike; swapping only one of them would send a text to the
 * wrong subject.
 */
interface PasswordFieldProps {
  label: string;
  /** The name of its eye button, which says whose text it shows. */
  eyeLabel: string;
  value: Subject<string>;
  visibility: Subject<boolean>;
  /**
   * Handed over as a bare function, so it must work without being called on the bloc.
   */
  sinkVisibility: (v: boolean) => void;
  sinkOwn: (text: string) => void;
  sinkOther: (text: string) => void;
  own: RefObject<HTMLInputElement | null>;
  other: RefObject<HTMLInputElement | null>;
}

/** A password field with its eye; every change judges both fields again. */
function PasswordTextField({
  label,
  eyeLabel,
  value,
  visibility,
  sinkVisibility,
  sinkOwn,
  sinkOther,
  own,
  other,
}: PasswordFieldProps) {
  const shown = useSubject(visibility).value === true;
  return (
    <RegTextField
      label={label}
      subject={value}
      follow={false}
      hidden={!shown}
      filter={PASSWORD_FILTER}
      inputRef={own}
      errorLines={1}
      autoComplete="new-password"
      onChange={(text) => {
        // The own text goes first, so that the other field is then judged against the new value
        // and not the previous one.
        sinkOwn(text);
        // Read from the input itself, which holds the typed text even when its subject holds an
        // error.
        const otherText = other.current?.value ?? '';
        // An untouched field is skipped, otherwise it would show an error before anything was
        // typed in it.
        if (otherText !== '') sinkOther(otherText);
      }}
      endAdornment={<PasswordEye label={eyeLabel} shown={shown} onToggle={() => sinkVisibility(!shown)} />}
    />
  );
}

const hint = { margin: 0, fontFamily: FONT_FAMILY, fontSize: 14, color: '#616161' } as const;

/** Step 5: the user ID, the password and its confirmation; Next creates the account. */
export function WCPasswordScreen() {
  const bloc = registrationBloc;
  const context = useBuildContext();
  // Each showing of the step starts with both fields empty and hidden.
  useState(() => {
    // Asked for at every showing, since the contacts may have changed on the step before.
    bloc.getUserIDList();
    bloc.sinkIsWCPasswordChecked(false);
    bloc.sinkPassword(undefined);
    bloc.sinkPasswordConfirm(undefined);
    bloc.sinkPasswordVisibility(false);
    bloc.sinkConfirmPassVisibility(false);
    return true;
  });
  // The pages that follow this step are fetched while it is filled in.
  useEffect(() => {
    // Only a head start: a failed fetch is swallowed here, so it does not surface as an unhandled
    // rejection.
    void import('./wc_otp_screen').catch(() => {});
    void import('./wc_congratulation_screen').catch(() => {});
  }, []);
  // Rows are drawn for one or two IDs; with no list yet, or an empty one, that part is left out.
  const ids = useSubject(bloc.wcUserIDList).value;
  const checked = useSubject(bloc.isWCPasswordChecked).value === true;
  const passwordRef = useRef<HTMLInputElement | null>(null);
  const confirmRef = useRef<HTMLInputElement | null>(null);
  // These take a string only; undefined, which clears a subject, is kept for the reset above.
  const sinkPassword = (t: string) => bloc.sinkPassword(t);
  const sinkConfirm = (t: string) => bloc.sinkPasswordConfirm(t);
  return (
    <StepPage heading="Set as User ID (Email Address / Mobile)" kind="wc">
      {ids !== undefined && (ids.length === 1 || ids.length === 2) && <UserIDList ids={ids} />}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, mt: 1 }}>
        <h2 style={{ ...hint, fontSize: 17, fontWeight: 700, color: '#212121' }}>Type password</h2>
        <p style={hint}>Use at least 8 to 15 characters</p>
      </Box>
      <PasswordTextField
        label="Password"
        eyeLabel="Show password"
        value={bloc.password}
        visibility={bloc.passwordVisibility}
        sinkVisibility={bloc.sinkPasswordVisibility}
        sinkOwn={sinkPassword}
        sinkOther={sinkConfirm}
        own={passwordRef}
        other={confirmRef}
      />
      <PasswordTextField
        label="Confirm Password"
        eyeLabel="Show confirm password"
        value={bloc.confirmPassword}
        visibility={bloc.confirmPassVisibility}
        sinkVisibility={bloc.sinkConfirmPassVisibility}
        sinkOwn={sinkConfirm}
        sinkOther={sinkPassword}
        own={confirmRef}
        other={passwordRef}
      />
      <NextButton
        enabled={checked}
        onPress={() => {
          dropFocus();
          void bloc.createAccount(context, '0');
        }}
      />
    </StepPage>
  );
}
