import Button from '@mui/material/Button';
import { registrationBloc } from '../../blocs/registration_bloc';
import { platformName } from '../../platform/platform';
import { FONT_FAMILY } from '../../theme';
import { CommonMethods } from '../../utilities/common_methods';
import { REG_BLUE, StepPage } from '../registration_widgets';

/** One import button: the provider's icon and the label; it takes the name and e-mail from the identity. */
function socialButton(icon: string, label: string, mediaName: string) {
  return (
    <Button
      key={mediaName}
      variant="outlined"
      fullWidth
      onClick={() => {
        registrationBloc.sinkShowLoaderScreen(true);
        void registrationBloc.socialDataRetrieve(mediaName, { from: 'wc' });
      }}
      startIcon={<img src={icon} alt="" width={24} height={24} />}
      sx={{
        minHeight: 48,
        justifyContent: 'flex-start',
        gap: 1,
        px: 2,
        borderColor: '#D6D6D6',
        color: '#212121',
        fontFamily: FONT_FAMILY,
        fontSize: 15,
        fontWeight: 600,
        textTransform: 'none',
        backgroundColor: '#FFFFFF',
      }}
    >
      {label}
    </Button>
  );
}

/** Step 1: the name and e-mail address from a Google, Facebook or Apple identity, or typed. */
export function WCSocialScreen() {
  const ios = platformName() === 'ios';
  return (
    <StepPage heading="Create your free Velnok account" kind="wc">
      {socialButton('assets/svgs/icon_button_google_plus.svg', 'Import from Google+', 'G')}
      {socialButton('assets/svgs/wc_facebook_button_icon.svg', 'Import from Facebook', 'F')}
      {ios && socialButton('assets/svgs/wc_apple_button_icon.svg', 'Import from Apple', 'A')}
      {CommonMethods.divider('OR')}
      <Button
        variant="contained"
        fullWidth
        disableElevation
        onClick={() => registrationBloc.navigateTo()}
        sx={{
          minHeight: 48,
          borderRadius: '8px',
          backgroundColor: REG_BLUE,
          color: '#FFFFFF',
          fontFamily: FONT_FAMILY,
          fontSize: 16,
          fontWeight: 600,
          textTransform: 'none',
          '&:hover': { backgroundColor: REG_BLUE },
        }}
      >
        Enter your information
      </Button>
    </StepPage>
  );
}
