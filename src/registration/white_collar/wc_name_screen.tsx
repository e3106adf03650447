import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { NextButton, RegTextField, StepPage, allow, chain, limit } from '../registration_widgets';

/** What the name field admits: 50 characters of Latin letters, digits, blanks, quotes, dots and hyphens. */
export const NAME_FILTER = chain(limit(50), allow(/^[a-zA-Z0-9 '’‘.-]$/));

/** Step 2: the full name. */
export function WCNameScreen() {
  const name = useSubject(registrationBloc.username).value;
  return (
    <StepPage heading="Please type your name" kind="wc">
      <RegTextField
        label="Your name"
        subject={registrationBloc.username}
        filter={NAME_FILTER}
        autoComplete="name"
        onChange={(text) => registrationBloc.sinkUsername(text, { from: 'wc' })}
      />
      <NextButton enabled={name !== undefined} onPress={() => registrationBloc.navigateTo()} />
    </StepPage>
  );
}
