import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { useBuildContext } from '../../routes/navigator_view';
import { CODE_FILTER, Countdown, OTP_PICTURE } from '../white_collar/wc_otp_screen';
import { NextButton, RegTextField, StepPage, dropFocus } from '../registration_widgets';
import { Line } from './bc_widgets';

/** "+", the dialling code and the number, and what was sent to it. */
function Instruction() {
  const phone = useSubject(registrationBloc.phoneNumber).value;
  const code = useSubject(registrationBloc.countryCodeNum).value;
  return (
    <Line color="#424242">
      {'+' +
        (code ?? '') +
        (phone ?? '') +
        ' নম্বরে এস এম এস এর মাধ্যমে একটি কোড পাঠানো হয়েছে, অনুগ্রহ করে কোডটি লিখুন'}
    </Line>
  );
}

/** Step 4: the code the service sent to the mobile number. */
export function BCOTPScreen() {
  const context = useBuildContext();
  const otp = useSubject(registrationBloc.otp).value;
  return (
    <StepPage heading={<span className="vnk-visually-hidden">কোডটি লিখুন</span>} kind="bc">
      <img
        src={OTP_PICTURE}
        alt=""
        width={120}
        height={120}
        style={{ alignSelf: 'center', borderRadius: '50%', objectFit: 'cover' }}
      />
      <Instruction />
      <RegTextField
        label="কোডটি লিখুন"
        subject={registrationBloc.otp}
        follow={false}
        filter={CODE_FILTER}
        inputMode="numeric"
        autoComplete="one-time-code"
        onChange={(text) => registrationBloc.sinkOTP(text, 'bc')}
      />
      <Countdown context={context} from="1" resendLabel="কোডটি পুনরায় পাঠান" />
      <NextButton
        enabled={otp !== undefined}
        onPress={() => {
          dropFocus();
          void registrationBloc.otpVerification(context, 'bc');
        }}
      />
    </StepPage>
  );
}
