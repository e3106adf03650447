/*
 * Draws the name step of the blue-collar wizard on top of the shared `registrationBloc`. Typed
 * text goes out through `sinkUsername`, and the step reads the `username` subject back to decide
 * whether Next may be pressed. The import buttons hand the work to the bloc instead of touching
 * the field themselves.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { platformName } from '../../platform/platform';
import { NAME_FILTER } from '../field_filters';
import { NextButton, RegTextField, StepPage, dropFocus } from '../registration_widgets';
import { Line } from './bc_widgets';

/** One import button: the provider's round logo; it takes the name and e-mail from the identity. */
function socialButton(picture: string, mediaName: string, provider: string) {
  return (
    <ButtonBase
      key={mediaName}
      aria-label={provider}
      onClick={() => {
        // The loader goes up before the retrieval starts. The promise is not awaited, so the click
        // handler returns at once.
        registrationBloc.sinkShowLoaderScreen(true);
        void registrationBloc.socialDataRetrieve(mediaName, { from: 'bc' });
      }}
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        '&.Mui-focusVisible': { outline: '3px solid #0947B1' },
      }}
    >
      <img src={picture} alt="" width={48} height={48} style={{ borderRadius: '50%' }} />
    </ButtonBase>
  );
}

/** Step 1: the name, typed or imported from a Google, Facebook or Apple identity. */
export function BCNameScreen() {
  const name = useSubject(registrationBloc.username).value;
  // Decides the third place in the import row: the Apple button on iOS, elsewhere an empty box 56
  // pixels wide, the width of a button.
  const ios = platformName() === 'ios';
  return (
    <StepPage heading="নাম লিখুন" kind="bc">
      <RegTextField
        label="নাম"
        subject={registrationBloc.username}
        filter={NAME_FILTER}
        autoComplete="name"
        onChange={(text) => registrationBloc.sinkUsername(text, { from: 'bc' })}
      />
      <Line color="#757575">সোশ্যাল সাইট তথ্য আনুন</Line>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        {socialButton('assets/svgs/google_plus_logo.svg', 'G', 'Google')}
        {socialButton('assets/svgs/facebook_logo.svg', 'F', 'Facebook')}
        {ios ? socialButton('assets/svgs/apple_logo.svg', 'A', 'Apple') : <Box sx={{ width: 56 }} />}
      </Box>
      <NextButton
        enabled={name !== undefined}
        onPress={() => {
          // The gender list is requested before the wizard moves on.
          dropFocus();
          registrationBloc.sinkGenderList({ from: 'bc' });
          registrationBloc.navigateTo();
        }}
      />
    </StepPage>
  );
}
