/*
 * Shows the blue-collar categories as a list fed by the bloc and lets the wizard go on once one is
 * selected. Next passes no value along: it reads the selection from the bloc only to decide
 * whether it is enabled.
 */
import Box from '@mui/material/Box';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { CategoryList } from '../choice_lists';
import { NextButton, StepPage } from '../registration_widgets';

/** Step 0: one work category from the blue-collar list. */
export function BCCategoryScreen() {
  const category = useSubject(registrationBloc.selectedCategory).value;
  return (
    <StepPage heading="নিম্ন তালিকা থেকে দক্ষতা নির্বাচন করুন" kind="bc">
      <Box role="group" aria-label="ক্যাটাগরি">
        <CategoryList subject={registrationBloc.bcCategoryList} />
      </Box>
      <NextButton enabled={category !== undefined} onPress={() => registrationBloc.navigateTo()} />
    </StepPage>
  );
}
