/*
 * Shows the entry of the verification code with a back arrow above it, a help line below it and a
 * Next button. The bloc's code subject carries the typed code to this page, and its having a value
 * enables Next, which asks the bloc to verify the code for the white-collar kind. While the bloc's
 * loader subject is true, a progress bar is drawn over the page.
 */
import Box from '@mui/material/Box';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { closeOwnPage } from '../../routes/navigator';
import { useBackHandler, useBuildContext } from '../../routes/navigator_view';
import { CommonMethods } from '../../utilities/common_methods';
import { RemoveScrollGlow } from '../../utilities/remove_scroll_glow';
import { CodeEntry, type CodeEntryTexts } from '../code_entry';
import { BackArrow, FloatingPlace, NextButton, dropFocus } from '../registration_widgets';

/**
 * Kept outside the component, so every render hands CodeEntry the same object.
 */
const WC_CODE_TEXTS: CodeEntryTexts = {
  instruction: (number) => 'Please type the verification code sent to ' + number,
  field: 'Type Code',
  resend: 'Resend Code',
  // A count of 30 gives "Resend the code in 30 seconds".
  timer: (seconds) => `Resend the code in ${seconds} seconds`,
};

/** The page on which a new white-collar user types the code the service sent. */
export function WCOTPScreen() {
  const context = useBuildContext();
  // Compared with true, so no bar is drawn while the subject has no value yet.
  const loading = useSubject(registrationBloc.showLoaderScreen).value === true;
  const otp = useSubject(registrationBloc.otp).value;
  // The back action closes the page, also while a request runs.
  useBackHandler(() => {
    // The same call as the back arrow's, so both ways out close this page through its own context.
    closeOwnPage(context);
    return true;
  });
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {CommonMethods.stackBtmImage(context)}
      <FloatingPlace>
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <header className="vnk-reg-appbar">
            <BackArrow ios onPress={() => closeOwnPage(context)} />
          </header>
          <RemoveScrollGlow sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Box
              component="main"
              sx={{
                display: 'flex',
                flexDirection: 'column',
                gap: 2.5,
                minHeight: '100%',
                px: 2.5,
                pt: 1,
                pb: 10,
              }}
            >
              <h1 className="vnk-visually-hidden">Verification code</h1>
              <CodeEntry context={context} kind="wc" texts={WC_CODE_TEXTS} />
              <Box sx={{ flex: 1 }} />
              {CommonMethods.callHelp('wc')}
            </Box>
          </RemoveScrollGlow>
          <NextButton
            enabled={otp !== undefined}
            onPress={() => {
              dropFocus();
              // Not awaited: the press returns at once and the outcome is left to the bloc.
              void registrationBloc.otpVerification(context, 'wc');
            }}
          />
        </Box>
      </FloatingPlace>
      {loading && CommonMethods.linearProgressBar(context)}
    </Box>
  );
}
