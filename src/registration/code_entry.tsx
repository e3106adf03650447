// The code's part of both wizards' code pages: where the code went, the code field and the countdown to
// sending it again.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { registrationBloc } from '../blocs/registration_bloc';
import { useSubject } from '../blocs/provider/subject';
import type { BuildContext } from '../routes/navigator';
import { FONT_FAMILY } from '../theme';
import { CODE_FILTER } from '../utilities/input_filters';
import { REG_BLUE, RegTextField } from './registration_widgets';

export const OTP_PICTURE = 'assets/svgs/otp_screen_logo.svg';
export const COUNTDOWN_ICON = 'assets/svgs/countdown_icon.svg';
export const RESEND_ICON = 'assets/svgs/resend_icon.svg';

/** The line that names where the code went: "+", the dialling code and the number typed before. */
function Instruction({ text }: { text: (number: string) => string }) {
  const phone = useSubject(registrationBloc.phoneNumber).value;
  const code = useSubject(registrationBloc.countryCodeNum).value;
  return (
    <p style={{ margin: 0, fontFamily: FONT_FAMILY, fontSize: 15, color: '#424242', textAlign: 'center' }}>
      {text('+' + (code ?? '') + (phone ?? ''))}
    </p>
  );
}

export interface CountdownProps {
  context: BuildContext;
  /** The wizard's kind as account creation takes it: "0" white-collar, "1" blue-collar. */
  from: '0' | '1';
  resendLabel: string;
  /** What a screen reader says of the seconds left; the shown "00:ss" when none. */
  timerLabel?: (seconds: number) => string;
}

/** The seconds left until the code may be sent again, or the button that sends it again. */
export function Countdown({ context, from, resendLabel, timerLabel }: CountdownProps) {
  const value = useSubject(registrationBloc.otpCountdownVal).value;
  const done = value === '00';
  useEffect(() => {
    if (!done) registrationBloc.otpCountdown();
  }, [done]);
  if (done) {
    return (
      <Button
        variant="text"
        onClick={() => registrationBloc.resendCode(context, from)}
        endIcon={<img src={RESEND_ICON} alt="" width={20} height={20} />}
        sx={{
          alignSelf: 'center',
          minHeight: 48,
          color: REG_BLUE,
          fontFamily: FONT_FAMILY,
          fontWeight: 600,
          textTransform: 'none',
        }}
      >
        {resendLabel}
      </Button>
    );
  }
  return (
    <Box
      data-countdown={value ?? ''}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: REG_BLUE,
        minHeight: 36,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          width: 20,
          height: 20,
          backgroundColor: REG_BLUE,
          mask: `url(${COUNTDOWN_ICON}) center / contain no-repeat`,
          WebkitMask: `url(${COUNTDOWN_ICON}) center / contain no-repeat`,
        }}
      />
      {value !== undefined && (
        <span
          role="timer"
          aria-label={timerLabel?.(Number(value))}
          style={{ fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 600 }}
        >
          {'00:' + value}
        </span>
      )}
    </Box>
  );
}

/** What a code page or step says, in its wizard's language. */
export interface CodeEntryTexts {
  /** The line naming the number the code went to ("+8801…"). */
  instruction: (number: string) => string;
  field: string;
  resend: string;
  /** What a screen reader says of the seconds left; the shown "00:ss" when none. */
  timer?: (seconds: number) => string;
}

/**
 * The code's part of a code page or step: the picture, where the code went, the code field and the
 * countdown to sending it again.
 */
export function CodeEntry({
  context,
  kind,
  texts,
}: {
  context: BuildContext;
  kind: 'wc' | 'bc';
  texts: CodeEntryTexts;
}) {
  return (
    <>
      <img
        src={OTP_PICTURE}
        alt=""
        width={120}
        height={120}
        style={{ alignSelf: 'center', borderRadius: '50%', objectFit: 'cover' }}
      />
      <Instruction text={texts.instruction} />
      <RegTextField
        label={texts.field}
        subject={registrationBloc.otp}
        follow={false}
        filter={CODE_FILTER}
        inputMode="numeric"
        autoComplete="one-time-code"
        onChange={(text) => registrationBloc.sinkOTP(text, kind)}
      />
      <Countdown
        context={context}
        from={kind === 'wc' ? '0' : '1'}
        resendLabel={texts.resend}
        timerLabel={texts.timer}
      />
    </>
  );
}
