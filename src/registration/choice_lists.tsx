// The choice lists of both wizards: the categories and the genders, each row a box whose chosen one
// is filled blue.
import { registrationBloc } from '../blocs/registration_bloc';
import { useSubject, type Subject } from '../blocs/provider/subject';
import type { NameIDModel } from '../models/name_id_model';
import { ChoiceRow } from './registration_widgets';

/** One category row: the chosen one is filled blue. */
export function categoryListItem(category: NameIDModel, index: number, chosen: boolean) {
  return (
    <ChoiceRow
      key={index}
      label={category.name}
      chosen={chosen}
      onPress={() => {
        registrationBloc.sinkSelectedCategoryIndex(index);
        registrationBloc.sinkSelectedCategory(category);
      }}
    />
  );
}

/** The rows of a wizard's category list, the chosen one filled. */
export function CategoryList({ subject }: { subject: Subject<NameIDModel[]> }) {
  const list = useSubject(subject).value;
  const chosen = useSubject(registrationBloc.selectedCategoryIndex).value ?? -1;
  return (
    <div className="vnk-choice-box" role="group" aria-label="Categories">
      {list?.map((c, i) => categoryListItem(c, i, i === chosen))}
    </div>
  );
}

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
