/*
 * Draws the experience step: the category with its edit pop-up, the skill list with add, edit and
 * delete, and the years of experience. The data lives in registrationBloc; the buttons call it and
 * the subjects redraw the parts that changed. Category changes go through a temporary selection
 * that is committed on saving. For skills, the bloc is asked first, and the skill dialog opens
 * only if its answer allows it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Edit from '@mui/icons-material/Edit';
import { registrationBloc } from '../../blocs/registration_bloc';
import { held } from '../../blocs/held';
import { useSubject } from '../../blocs/provider/subject';
import { wayLabels } from '../../blocs/registration_skills';
import type { SkillModel } from '../../models/skill_model';
import type { BuildContext } from '../../routes/navigator';
import { useBuildContext } from '../../routes/navigator_view';
import { FONT_FAMILY } from '../../theme';
import { NextButton, REG_BLUE, RegTextField, StepPage, dropFocus } from '../registration_widgets';
import { AGE_FILTER } from './bc_birth_date_screen';
import { DialogButtons, alertDialogForSkillEdit } from './bc_skill_dialog';
import { PickList } from './bc_widgets';

/**
 * Accepts one or more digits with an optional leading minus: "12" passes, while "" and "1a" do
 * not. The empty text therefore needs its own branch where the years are typed.
 */
const DIGITS = /^-?[0-9]+$/;
const small = { fontFamily: FONT_FAMILY, fontSize: 13, color: '#757575' } as const;
const strong = { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 600, color: '#212121' } as const;

/** The category pop-up's drop-down, drawn from the state holder. */
function CategoryChoice() {
  // The subscriptions sit in this component rather than in the function that opens the pop-up,
  // which is no component and cannot use hooks. A pick thus redraws the drop-down inside the open
  // dialog.
  const list = useSubject(registrationBloc.bcCategoryList).value;
  const chosen = useSubject(registrationBloc.tempSelectedCategory).value;
  return (
    <PickList
      label="ক্যাটাগরি"
      hint="ক্যাটাগরি নির্বাচন করুন"
      list={list}
      chosen={chosen}
      onPick={(e) => registrationBloc.sinkTempSelectedCategory(e)}
    />
  );
}

/** The pop-up in which the work category is changed. */
function categoryEditPopUp(context: BuildContext, title: string): void {
  // The temporary selection starts from the current category, replacing whatever an earlier pop-up
  // left there. Picks change only this copy, so cancelling leaves the selected category as it was.
  registrationBloc.sinkTempSelectedCategory(held(registrationBloc.selectedCategory));
  void context.navigator.showDialog(
    (close) => (
      <Box lang="bn">
        <DialogTitle sx={{ fontFamily: FONT_FAMILY, fontWeight: 700 }}>{title}</DialogTitle>
        <DialogContent sx={{ pt: '8px !important', minWidth: 260 }}>
          <CategoryChoice />
        </DialogContent>
        <DialogButtons
          onCancel={() => close()}
          onSave={() => {
            // This is the one step that commits the temporary selection; it runs before the pop-up
            // closes.
            registrationBloc.saveCategory();
            close();
          }}
        />
      </Box>
    ),
    { label: title },
    context.page,
  );
}

/** The placeholder of an empty skill list. */
function emptyListItem() {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <span style={strong}>কাজের ধরণ/দক্ষতা</span>
      <span style={{ ...small, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        (এক বা একাধিক যোগ করতে পারেন)
      </span>
    </Box>
  );
}

/** One chip naming a way of learning. */
function wrapButton(text: string) {
  // The label doubles as the React key, so the labels within one skill must differ from each
  // other.
  return (
    <Box
      component="li"
      key={text}
      sx={{
        listStyle: 'none',
        px: 1.5,
        py: 0.5,
        borderRadius: '16px',
        border: `1px solid ${REG_BLUE}`,
        color: REG_BLUE,
        fontFamily: FONT_FAMILY,
        fontSize: 13,
      }}
    >
      {text}
    </Box>
  );
}

/** One listed skill with its ways, its edit and its delete button. */
function listItem(context: BuildContext, skill: SkillModel, index: number) {
  const name = skill.skill?.name ?? '';
  // Both buttons of the row point to this id, so it must be unique on the page. It is built from
  // the position: the third skill, index 2, gets "vnk-skill-name-2".
  const nameId = `vnk-skill-name-${index}`;
  return (
    <Box
      component="li"
      key={index}
      sx={{ listStyle: 'none', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <div style={small}>কর্ম দক্ষতা</div>
          <div
            id={nameId}
            style={{
              ...strong,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </div>
        </Box>
        {/* Described by the skill they act on, so that the rows' buttons are told apart. */}
        <IconButton
          aria-label="Edit"
          aria-describedby={nameId}
          sx={{ color: REG_BLUE, width: 48, height: 48 }}
          onClick={() => {
            // The index must be the skill's position in bcSkillList, as the bloc looks the skill
            // up by it. The call comes first because it prepares the edit and returns the ways the
            // dialog needs; without them no dialog opens.
            const ways = registrationBloc.startSkillEdit(index);
            if (ways) alertDialogForSkillEdit(context, ways, true, index);
          }}
        >
          <Edit />
        </IconButton>
        <IconButton
          aria-label="Delete"
          aria-describedby={nameId}
          sx={{ color: '#C62828', width: 48, height: 48 }}
          onClick={() => registrationBloc.deleteSkill(index)}
        >
          <DeleteOutline />
        </IconButton>
      </Box>
      <div
        style={{
          ...small,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        আপনি এই দক্ষতাটি কিভাবে শিখেছেন?
      </div>
      <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {wayLabels(skill).map(wrapButton)}
      </Box>
    </Box>
  );
}

/** The listed skills, newest first, or the placeholder. */
function SkillList({ context }: { context: BuildContext }) {
  // A list that has not been set yet is treated like an empty one, so both show the placeholder.
  const skills = useSubject(registrationBloc.bcSkillList).value ?? [];
  const box = {
    border: '1px solid #E0E0E0',
    borderRadius: '8px',
    backgroundColor: '#FFFFFF',
  } as const;
  if (skills.length === 0) return <Box sx={box}>{emptyListItem()}</Box>;
  // A single skill takes the height it needs. From two skills on, the list is fixed at a third of
  // the window height and scrolls, which keeps the add button and the fields below within reach
  // however many skills there are.
  return (
    <Box
      component="ul"
      aria-label="কাজের ধরণ/দক্ষতা"
      sx={{
        ...box,
        m: 0,
        p: 0,
        overflowY: 'auto',
        height: skills.length >= 2 ? '33vh' : undefined,
        '& > li + li': { borderTop: '1px solid #EEEEEE' },
      }}
    >
      {skills.map((s, i) => listItem(context, s, i))}
    </Box>
  );
}

/** Step 7: the work category, the skills with how each was learned, and the years of experience. */
export function BCExperienceScreen() {
  const context = useBuildContext();
  const bloc = registrationBloc;
  // Loads the category on mounting, not on each redraw that a changed skill or category causes.
  useState(() => {
    void bloc.loadCategory();
    return true;
  });
  const category = useSubject(bloc.selectedCategory).value;
  // Next asks for a category and at least one skill; an unset list counts as zero skills. The
  // years of experience play no part in it, so they may be left empty.
  const skills = useSubject(bloc.bcSkillList).value;
  return (
    <StepPage heading="আপনার কাজের দক্ষতা নির্বাচন করুন" kind="bc">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <div style={small}>ক্যাটাগরি</div>
          <div id="vnk-category-name" style={{ ...strong, overflowWrap: 'anywhere' }}>
            {category?.name ?? ''}
          </div>
        </Box>
        {/* Described by the category, as each skill's buttons are by their skill. */}
        <IconButton
          aria-label="Edit"
          aria-describedby="vnk-category-name"
          sx={{ color: REG_BLUE, width: 48, height: 48 }}
          onClick={() => categoryEditPopUp(context, 'ক্যাটাগরি নির্বাচন')}
        >
          <Edit />
        </IconButton>
      </Box>
      <SkillList context={context} />
      <Button
        startIcon={<AddCircleOutline />}
        onClick={() => {
          // The bloc has to agree to a new skill before the dialog opens. With no ways, false and
          // no index, the dialog is told that it is adding; the edit button passes the ways, true
          // and the row's index instead.
          if (bloc.startNewSkill()) alertDialogForSkillEdit(context, undefined, false, undefined);
        }}
        sx={{
          alignSelf: 'flex-start',
          minHeight: 48,
          color: REG_BLUE,
          fontFamily: FONT_FAMILY,
          fontSize: 15,
          fontWeight: 600,
          textTransform: 'none',
        }}
      >
        কাজের দক্ষতা যোগ করুন
      </Button>
      <RegTextField
        label="অভিজ্ঞতা (বছর)"
        subject={bloc.yearsOfExperience}
        filter={AGE_FILTER}
        inputMode="numeric"
        onChange={(text) => {
          // An emptied field clears the years, so the profile sends what an untouched field sends.
          if (DIGITS.test(text)) bloc.sinkYearsOfExperience(text);
          else if (text === '') bloc.sinkYearsOfExperience(undefined);
        }}
      />
      <NextButton
        enabled={category !== undefined && (skills?.length ?? 0) > 0}
        onPress={() => {
          dropFocus();
          // The education step shows its usable fields only while this flag is exactly true, so it
          // is set before moving on. It also means that passing through here again ticks that box
          // anew.
          bloc.sinkIsEducationChecked(true);
          bloc.navigateTo();
        }}
      />
    </StepPage>
  );
}
