/*
 * Shows the code step by giving the shared `CodeEntry` its Bengali texts and adding a Next button.
 * Next stays disabled while the bloc's `otp` subject is undefined, and pressing it starts the
 * verification.
 */
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { useBuildContext } from '../../routes/navigator_view';
import { CodeEntry, type CodeEntryTexts } from '../code_entry';
import { NextButton, StepPage, dropFocus } from '../registration_widgets';

const BC_CODE_TEXTS: CodeEntryTexts = {
  // `number` arrives with "+" and the dialling code already in front, so nothing but the sentence
  // is added here.
  instruction: (number) => number + ' নম্বরে এস এম এস এর মাধ্যমে একটি কোড পাঠানো হয়েছে, অনুগ্রহ করে কোডটি লিখুন',
  field: 'কোডটি লিখুন',
  resend: 'কোডটি পুনরায় পাঠান',
};

/** Step 4: the code the service sent to the mobile number. */
export function BCOTPScreen() {
  const context = useBuildContext();
  const otp = useSubject(registrationBloc.otp).value;
  return (
    <StepPage heading={<span className="vnk-visually-hidden">কোডটি লিখুন</span>} kind="bc">
      <CodeEntry context={context} kind="bc" texts={BC_CODE_TEXTS} />
      <NextButton
        enabled={otp !== undefined}
        onPress={() => {
          dropFocus();
          // Not awaited: the bloc gets the context along with the wizard's kind, and this handler
          // does nothing with the outcome.
          void registrationBloc.otpVerification(context, 'bc');
        }}
      />
    </StepPage>
  );
}
