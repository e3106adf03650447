/*
 * Passes each change of the name field to the bloc and reads the judged value back from the same
 * subject, which feeds both the field and Next.
 */
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { NAME_FILTER } from '../field_filters';
import { NextButton, RegTextField, StepPage } from '../registration_widgets';

/** Step 2: the full name. */
export function WCNameScreen() {
  // An emptied name leaves an error and no value here, which fades Next.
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
