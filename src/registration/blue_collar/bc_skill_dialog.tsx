/*
 * Lets the user add or edit one skill: the skill itself, the ways it was learned and, for the
 * NTVQF way, a level. The questions open in turn: the ways appear once a skill is chosen, and the
 * level list once the ways in the bloc include NTVQF. Choices are written to the bloc as they are
 * made, and saving asks the bloc to validate them. The ticks are also kept locally, starting from
 * the list the caller passes.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { NTVQF_WAY } from '../../blocs/registration_skills';
import type { BuildContext } from '../../routes/navigator';
import { FONT_FAMILY } from '../../theme';
import { REG_BLUE } from '../registration_widgets';
import { CHECKBOX_SX, Line, PickList } from './bc_widgets';

export const SKILL_DIALOG_TITLE = 'কাজের ধরণ/দক্ষতা';
const actionSx = { color: REG_BLUE, minHeight: 48, fontFamily: FONT_FAMILY, fontWeight: 600 } as const;

/** The two actions of the step's dialogs: "বাতিল" and "সংরক্ষণ". */
export function DialogButtons({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  // Neither button closes anything by itself; the dialog using them decides that in its two
  // callbacks.
  return (
    <DialogActions lang="bn">
      <Button onClick={onCancel} sx={actionSx}>
        বাতিল
      </Button>
      <Button onClick={onSave} sx={actionSx}>
        সংরক্ষণ
      </Button>
    </DialogActions>
  );
}

/** The ways of learning as check boxes, in the order offered, ticked in the order the user ticks them. */
function WaysLearned({ checked, onChange }: { checked: string[]; onChange: (ways: string[]) => void }) {
  // The boxes follow this list, while the result follows the ticking: a newly ticked way goes to
  // the end, and an unticked one is filtered out. Ticking the third way and then the first gives
  // [third, first]. A new array is handed on each time, so the old one is not changed.
  const ways = registrationBloc.getListOfWays();
  return (
    <Box role="group" aria-label="আপনি এই দক্ষতাটি কিভাবে শিখেছেন?" sx={{ display: 'flex', flexWrap: 'wrap' }}>
      {ways.map((way) => (
        <FormControlLabel
          key={way}
          label={way}
          control={
            <Checkbox
              sx={CHECKBOX_SX}
              checked={checked.includes(way)}
              onChange={(e) =>
                onChange(e.target.checked ? [...checked, way] : checked.filter((w) => w !== way))
              }
            />
          }
          sx={{ mr: 1.5, '& .MuiFormControlLabel-label': { fontFamily: FONT_FAMILY, fontSize: 15 } }}
        />
      ))}
    </Box>
  );
}

/** The dialog's content, drawn from the state holder, so a rebuild keeps the user's choices. */
function SkillDialog({
  close,
  checkedItemList,
  isFromEditListItem,
  listItemIndex,
}: {
  close: () => void;
  /**
   * The ways ticked when the dialog opens; undefined ticks none.
   */
  checkedItemList: string[] | undefined;
  isFromEditListItem: boolean;
  /**
   * The place in the list of the skill being edited; it is passed on to the validation unchanged.
   */
  listItemIndex: number | undefined;
}) {
  const bloc = registrationBloc;
  // Copied once on opening, so later ticks neither touch the caller's array nor get reset by a
  // redraw.
  const [checked, setChecked] = useState<string[]>(() => [...(checkedItemList ?? [])]);
  const skills = useSubject(bloc.subCategoriesListBC).value;
  const skill = useSubject(bloc.subCategory).value;
  // Decides whether the level list shows. The boxes are drawn from the local state instead, so the
  // two must be kept in step.
  const ways = useSubject(bloc.waysLearnedList).value;
  const level = useSubject(bloc.tempSelectedNTVQF).value;
  return (
    <Box lang="bn">
      <DialogTitle sx={{ fontFamily: FONT_FAMILY, fontWeight: 700 }}>{SKILL_DIALOG_TITLE}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <PickList
          label="কর্ম দক্ষতা"
          hint="কর্ম দক্ষতা নির্বাচন করুন"
          list={skills}
          chosen={skill}
          onPick={(e) => bloc.sinkSubCategory(e)}
        />
        {skill !== undefined && (
          <>
            <Line color="#212121">আপনি এই দক্ষতাটি কিভাবে শিখেছেন?</Line>
            <WaysLearned
              checked={checked}
              onChange={(next) => {
                // Both are set on each tick: the local state redraws the boxes, and the bloc gets
                // its own copy, so that the two never share an array.
                setChecked(next);
                bloc.sinkWaysLearnedList([...next]);
              }}
            />
            {ways?.includes(NTVQF_WAY) && (
              <PickList
                label="NTVQF লেভেল"
                hint="NTVQF লেভেল নির্বাচন করুন"
                list={bloc.ntvqfLevelList}
                chosen={level}
                onPick={(e) => bloc.sinkTempSelectedNTVQF(e)}
              />
            )}
          </>
        )}
      </DialogContent>
      <DialogButtons
        onCancel={close}
        onSave={() => {
          // Closes only if the validation succeeds; otherwise the dialog stays open with the
          // choices as they are.
          if (bloc.validationMethod(isFromEditListItem, listItemIndex)) close();
        }}
      />
    </Box>
  );
}

/** Opens the skill dialog: to add a skill, or to edit the listed skill at `listItemIndex`. */
export function alertDialogForSkillEdit(
  context: BuildContext,
  checkedItemList: string[] | undefined,
  isFromEditListItem: boolean,
  listItemIndex: number | undefined,
): void {
  // The content gets a wrapped close that takes no arguments, so the click event from the cancel
  // button is not passed on to the navigator's close.
  void context.navigator.showDialog(
    (close) => (
      <SkillDialog
        close={() => close()}
        checkedItemList={checkedItemList}
        isFromEditListItem={isFromEditListItem}
        listItemIndex={listItemIndex}
      />
    ),
    { label: SKILL_DIALOG_TITLE },
    context.page,
  );
}
