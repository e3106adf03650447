/*
 * Draws the education step, where one checkbox decides between usable fields and a set of
 * placeholders with the same labels. Each choice is stored in registrationBloc and followed by a
 * new validity check, which in turn enables Next. The board drop-down listens to the same level
 * and degree subjects and shows or hides itself, so the layout around it passes it nothing. Lists
 * are requested when the step mounts and again for each level picked.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { LEVELS_WITH_BOARD, OTHER_DEGREE } from '../../blocs/registration_validation';
import { useBuildContext } from '../../routes/navigator_view';
import { FONT_FAMILY } from '../../theme';
import { CommonMethods } from '../../utilities/common_methods';
import { NextButton, RegTextField, StepPage, dropFocus, limit } from '../registration_widgets';
import { CHECKBOX_SX, PickList, TextList } from './bc_widgets';

export const INSTITUTE_FILTER = limit(80);

/**
 * Shared by the usable and the placeholder layout, so that a field keeps its wording when the
 * checkbox is switched.
 */
const LABELS = {
  level: 'সর্বশেষ শিক্ষা পর্যায়',
  degree: 'পরীক্ষা/ডিগ্রীর নাম',
  institute: 'শিক্ষা প্রতিষ্ঠানের নাম',
  year: 'পাশ করার বছর',
} as const;

/** The fields the step asks for while the user has no formal education: shown, not usable. */
function inActiveLayout() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {CommonMethods.bcAddressScreenEmptyFields(LABELS.level, false)}
      {CommonMethods.bcAddressScreenEmptyFields(LABELS.degree, false)}
      {CommonMethods.bcAddressScreenEmptyFields(LABELS.institute, false)}
      {CommonMethods.bcAddressScreenEmptyFields(LABELS.year, false)}
    </Box>
  );
}

/** The board: asked for the levels examined by a board, once a degree other than "Other" is chosen. */
function BoardPart() {
  const bloc = registrationBloc;
  const degree = useSubject(bloc.educationDegree).value;
  const level = useSubject(bloc.educationLevel).value;
  const boards = useSubject(bloc.educationBoardList).value;
  const board = useSubject(bloc.educationBoard).value;
  // Picking another level resets the degree to undefined, so the board disappears until a degree
  // of the new level is chosen. The check on the level also has to come before its id is read
  // below.
  if (degree === undefined || degree === OTHER_DEGREE || level === undefined) return null;
  if (!LEVELS_WITH_BOARD.includes(level.id)) return null;
  return (
    <PickList
      label="বোর্ড"
      hint="বোর্ড নির্বাচন করুন"
      list={boards}
      chosen={board}
      onPick={(e) => {
        bloc.sinkEducationBoard(e);
        bloc.sinkIsEducationFieldsValid();
      }}
    />
  );
}

/**
 * The instituteKey becomes the React key of the institute field: when the number changes, React
 * drops the old field with its local state and mounts a new one.
 */
function ActiveLayout({ instituteKey }: { instituteKey: number }) {
  const bloc = registrationBloc;
  const levels = useSubject(bloc.educationLevelList).value;
  const level = useSubject(bloc.educationLevel).value;
  const degrees = useSubject(bloc.educationDegreeList).value;
  const degree = useSubject(bloc.educationDegree).value;
  const years = useSubject(bloc.passingYearList).value;
  const year = useSubject(bloc.passingYear).value;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <PickList
        label={LABELS.level}
        hint="শিক্ষা পর্যায় নির্বাচন করুন"
        list={levels}
        chosen={level}
        onPick={(e) => {
          bloc.sinkEducationLevel(e);
          // The old degrees belong to the previous level. Both the list and the choice are cleared
          // before the new request starts, so that neither lingers in the bloc while the answer is
          // on its way.
          bloc.sinkEducationDegreeList(undefined);
          bloc.sinkEducationDegree(undefined);
          void bloc.getDegreeAndBoardList(e.id);
          // Judged with the degree already cleared, and without waiting for the request above.
          bloc.sinkIsEducationFieldsValid();
        }}
      />
      <TextList
        label={LABELS.degree}
        hint="পরীক্ষা/ডিগ্রী নির্বাচন করুন"
        list={degrees}
        chosen={degree}
        onPick={(t) => {
          bloc.sinkEducationDegree(t);
          bloc.sinkIsEducationFieldsValid();
        }}
      />
      <BoardPart />
      <RegTextField
        key={instituteKey}
        label={LABELS.institute}
        subject={bloc.instituteName}
        filter={INSTITUTE_FILTER}
        onChange={(text) => {
          bloc.sinkInstituteName(text);
          bloc.sinkIsEducationFieldsValid();
        }}
      />
      <TextList
        label={LABELS.year}
        hint="পাশ করার বছর নির্বাচন করুন"
        list={years}
        chosen={year}
        onPick={(t) => {
          bloc.sinkPassingYear(t);
          bloc.sinkIsEducationFieldsValid();
        }}
      />
    </Box>
  );
}

/** Step 8, the last: the latest education, or none; its Next sends the whole profile. */
export function BCEducationScreen() {
  const context = useBuildContext();
  const bloc = registrationBloc;
  // Runs on mounting and not on redraws, so ticking the box or picking an entry does not request
  // the levels again.
  useState(() => {
    void bloc.getEducationLevelList();
    bloc.loadPassingYearList();
    return true;
  });
  // Unticking the box empties the institute field: it starts again.
  const [instituteKey, setInstituteKey] = useState(0);
  const flag = useSubject(bloc.isEducationChecked).value;
  const valid = useSubject(bloc.isEducationFieldsValid).value === true;
  // An unset flag shows the box ticked, whereas the usable layout below needs the flag to be
  // exactly true.
  const ticked = flag ?? true;
  return (
    <StepPage heading="আপনার সর্বশেষ শিক্ষাগত যোগ্যতা" kind="bc">
      <FormControlLabel
        label="আমার প্রাতিষ্ঠানিক শিক্ষা আছে"
        control={
          <Checkbox
            sx={CHECKBOX_SX}
            checked={ticked}
            onChange={(e) => {
              // The key grows on unticking only: 0 becomes 1, and ticking the box again leaves it
              // at 1.
              if (!e.target.checked) setInstituteKey((k) => k + 1);
              bloc.sinkIsEducationChecked(e.target.checked);
            }}
          />
        }
        sx={{ '& .MuiFormControlLabel-label': { fontFamily: FONT_FAMILY, fontSize: 16 } }}
      />
      {flag === true ? <ActiveLayout instituteKey={instituteKey} /> : inActiveLayout()}
      <NextButton
        enabled={valid}
        onPress={() => {
          dropFocus();
          // No navigateTo follows here: the bloc gets the context along with the request, and the
          // promise is not awaited.
          void bloc.submitBCUserInfoData(context);
        }}
      />
    </StepPage>
  );
}
