import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject, type Subject } from '../../blocs/provider/subject';
import type { NameIDModel } from '../../models/name_id_model';
import { ChoiceRow, NextButton, StepPage } from '../registration_widgets';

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

/** Step 0: one job category from the white-collar list. */
export function WCCategoryScreen() {
  const category = useSubject(registrationBloc.selectedCategory).value;
  return (
    <StepPage heading="Select skills from the list" kind="wc">
      <CategoryList subject={registrationBloc.wcCategoryList} />
      <NextButton enabled={category !== undefined} onPress={() => registrationBloc.navigateTo()} />
    </StepPage>
  );
}
