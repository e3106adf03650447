import { registrationBloc } from '../../blocs/registration_bloc';
import { platformName } from '../../platform/platform';
import { CommonMethods } from '../../utilities/common_methods';
import { StepPage } from '../registration_widgets';

/** One import button: the provider's icon and the label; it takes the name and e-mail from the identity. */
function socialButton(icon: string, label: string, mediaName: string) {
  return (
    <button
      key={mediaName}
      type="button"
      className="vnk-plain-button vnk-reg-wide-button"
      onClick={() => {
        registrationBloc.sinkShowLoaderScreen(true);
        void registrationBloc.socialDataRetrieve(mediaName, { from: 'wc' });
      }}
    >
      <img src={icon} alt="" width={24} height={24} />
      {label}
    </button>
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
      <button
        type="button"
        className="vnk-plain-button vnk-reg-wide-button vnk-filled"
        onClick={() => registrationBloc.navigateTo()}
      >
        Enter your information
      </button>
    </StepPage>
  );
}
