/*
 * Shows the gender choice, filling the bloc's list when the step mounts and enabling Next once the
 * bloc holds a selected gender name.
 */
import { useState } from 'react';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { GenderList } from '../choice_lists';
import { NextButton, StepPage } from '../registration_widgets';

/** Step 2: the gender. */
export function BCGenderScreen() {
  // Each showing of the step fills the list again.
  useState(() => {
    // Placed in a state initialiser so that redraws, such as the one after a selection, do not
    // refill the list.
    registrationBloc.sinkGenderList({ from: 'bc' });
    return true;
  });
  const gender = useSubject(registrationBloc.selectedGenderName).value;
  return (
    <StepPage heading="লিঙ্গ নির্বাচন করুন" kind="bc" scroll={false}>
      <GenderList />
      <NextButton enabled={gender !== undefined} onPress={() => registrationBloc.navigateTo()} />
    </StepPage>
  );
}
