/*
 * Refills the gender list, then shows it with a Next button that stays faded until the bloc holds
 * a gender name.
 */
import { useState } from 'react';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { GenderList } from '../choice_lists';
import { NextButton, StepPage } from '../registration_widgets';

/** Step 3: the gender. */
export function WCGenderScreen() {
  // Each showing of the step fills the list again.
  useState(() => {
    // Runs as a state initialiser, so during the first render, before GenderList is drawn, and not
    // again on redraws.
    registrationBloc.sinkGenderList({ from: 'wc' });
    return true;
  });
  const gender = useSubject(registrationBloc.selectedGenderName).value;
  return (
    <StepPage heading="Select your gender" kind="wc">
      <GenderList />
      <NextButton enabled={gender !== undefined} onPress={() => registrationBloc.navigateTo()} />
    </StepPage>
  );
}
