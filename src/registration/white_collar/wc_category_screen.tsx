/*
 * Draws the categories from the bloc's list subject and keeps Next faded until the bloc holds a
 * selected category, so a choice made earlier still counts when the step is shown again.
 */
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { CategoryList } from '../choice_lists';
import { NextButton, StepPage } from '../registration_widgets';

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
