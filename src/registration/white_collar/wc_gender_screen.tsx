import { useState } from 'react';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { ChoiceRow, NextButton, StepPage } from '../registration_widgets';

/** The icons of the gender rows by position: plain and chosen. */
export const GENDER_ICONS: readonly [string, string][] = [
  ['assets/svgs/gender_male.svg', 'assets/svgs/gender_male_white.svg'],
  ['assets/svgs/gender_female.svg', 'assets/svgs/gender_female_white.svg'],
  ['assets/svgs/gender_other.svg', 'assets/svgs/gender_other_white.svg'],
];

/** One gender row with its icon. */
export function genderListItem(name: string, index: number, chosen: boolean, icon: string) {
  return (
    <ChoiceRow
      key={index}
      label={name}
      chosen={chosen}
      icon={icon}
      onPress={() => {
        registrationBloc.sinkSelectedGenderIndex(index);
        registrationBloc.sinkSelectedGenderName(name);
      }}
    />
  );
}

/** The gender rows of the wizard's list (one of the two wizards' lists). */
export function GenderList() {
  const list = useSubject(registrationBloc.wcGenderList).value;
  const chosen = useSubject(registrationBloc.selectedGenderIndex).value;
  if (list === undefined) return null;
  return (
    <div className="vnk-choice-list" role="group" aria-label="Gender" style={{ gap: 5 }}>
      {list.map((name, i) => {
        const icons = GENDER_ICONS[i];
        return genderListItem(name, i, i === chosen, icons ? icons[i === chosen ? 1 : 0] : '');
      })}
    </div>
  );
}

/** Step 3: the gender. */
export function WCGenderScreen() {
  // Each showing of the step fills the list again.
  useState(() => {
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
