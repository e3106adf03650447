// The skills of a blue-collar user: the skill dialog's check and store, the add button's verdict,
// deleting and editing a listed skill, and the change of work category on the skills step.
//
// The skills step loads its pick lists afresh each time it is shown, so an entry chosen before is
// never an entry of the list shown now: skills and categories are told apart by their ids.
import { NameIDModel } from '../models/name_id_model';
import { SkillModel } from '../models/skill_model';
import { showToast } from '../platform/toast';
import { held } from './held';
import type { RegistrationState } from './registration_state';
import { loadSubCategoriesByBlueCollarCategoryID } from './registration_lists';

/** The way of learning that asks for an NTVQF level. */
export const NTVQF_WAY = 'NTVQF';
/** The most skills a user may list. */
export const MAX_SKILLS = 10;

export const SkillMessages = {
  noSkill: 'কর্ম দক্ষতা নির্বাচন করুন',
  noWay: 'কাজের ধরণ/দক্ষতা শেখার মাধ্যমটি নির্বাচন করুন',
  noLevel: 'NTVQF লেভেল নির্বাচন করুন',
  duplicate: 'দক্ষতাটি ইতিমধ্যে যুক্ত করা হয়েছে',
  limitReached: 'কাজের ধরন/দক্ষতা ১০টির বেশি হবে না',
  allAdded: 'সকল দক্ষতা যুক্ত করা হয়েছে',
} as const;

/** The add button's verdicts: the limit is reached, every skill is listed, another may be added. */
export const SkillListType = { limitReached: 1, allAdded: 2, more: 3 } as const;

/** Whether two pick-list entries name the same thing: the same entry, or entries with one id. */
export function sameEntry(a: NameIDModel | undefined, b: NameIDModel | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return a === b || a.id === b.id;
}

/**
 * The entry of a list that a drop-down shows for the choice it holds: that very entry, or the list's
 * entry with the same id (an entry of an earlier load of the list); none when the list has neither.
 */
export function shownEntry(
  list: readonly NameIDModel[] | undefined,
  chosen: NameIDModel | undefined,
): NameIDModel | undefined {
  if (!list || chosen === undefined) return undefined;
  return list.find((e) => e === chosen) ?? list.find((e) => e.id === chosen.id);
}

/** The ways a skill may have been learned, in the order the dialog offers them. */
export function getListOfWays(bloc: RegistrationState): string[] {
  return [...bloc.waysLearnedMap.keys()];
}

/**
 * The skill the dialog's choices make. Its level is kept only while "NTVQF" is among its ways: a
 * level picked and then left behind by unchecking "NTVQF" is not stored.
 */
function skillOf(bloc: RegistrationState, skill: NameIDModel, ways: readonly string[]): SkillModel {
  const made = new SkillModel();
  made.skill = skill;
  for (const name of ways) {
    const id = bloc.waysLearnedMap.get(name);
    if (id !== undefined) made.waysLearned.set(name, id);
  }
  made.level = ways.includes(NTVQF_WAY) ? held(bloc.tempSelectedNTVQF) : undefined;
  return made;
}

/**
 * The dialog's save: checks its choices and stores the skill (a new one at the front, an edited one
 * in its place). A missing choice or a skill listed already is told by a toast and stores nothing.
 * Every call ends with the add button's verdict recomputed.
 */
export function validationMethod(
  bloc: RegistrationState,
  isFromEditListItem: boolean,
  listItemIndex?: number,
): boolean {
  const stored = store(bloc, isFromEditListItem, listItemIndex);
  bloc.sinkSubSkillListType();
  return stored;
}

function store(bloc: RegistrationState, isFromEditListItem: boolean, listItemIndex?: number): boolean {
  const skill = held(bloc.subCategory);
  if (skill === undefined) return refuse(SkillMessages.noSkill);
  const ways = held(bloc.waysLearnedList);
  if (ways === undefined || ways.length === 0) return refuse(SkillMessages.noWay);
  if (ways.includes(NTVQF_WAY) && held(bloc.tempSelectedNTVQF) === undefined) {
    return refuse(SkillMessages.noLevel);
  }
  const made = skillOf(bloc, skill, ways);
  const list = held(bloc.bcSkillList) ?? [];
  const listed = (except?: number) => list.some((s, i) => i !== except && sameEntry(s.skill, skill));
  if (isFromEditListItem) {
    const index = listItemIndex ?? -1;
    if (index < 0 || index >= list.length) return false;
    if (listed(index)) return refuse(SkillMessages.duplicate);
    list[index] = made;
  } else {
    if (listed()) return refuse(SkillMessages.duplicate);
    list.unshift(made);
  }
  bloc.sinkBCSkillList(list);
  return true;
}

function refuse(message: string): false {
  showToast(message);
  return false;
}

/** The add button: tells why no further skill may be added, or clears the dialog's choices. */
export function startNewSkill(bloc: RegistrationState): boolean {
  const code = held(bloc.subSkillListType) ?? SkillListType.more;
  if (code === SkillListType.limitReached) return refuse(SkillMessages.limitReached);
  if (code === SkillListType.allAdded) return refuse(SkillMessages.allAdded);
  bloc.sinkSubCategory(undefined);
  bloc.sinkWaysLearnedList(undefined);
  bloc.sinkTempSelectedNTVQF(undefined);
  return true;
}

/**
 * Puts a listed skill's values into the dialog's choices for editing; returns its way names (the
 * dialog's checked boxes), or none when there is no such skill.
 */
export function startSkillEdit(bloc: RegistrationState, index: number): string[] | undefined {
  const skill = held(bloc.bcSkillList)?.[index];
  if (skill === undefined) return undefined;
  bloc.sinkSubCategory(skill.skill);
  bloc.sinkTempSubCategory(skill.skill);
  bloc.sinkWaysLearnedList([...skill.waysLearned.keys()]);
  bloc.sinkTempSelectedNTVQF(skill.level);
  return [...skill.waysLearned.keys()];
}

/** Removes a listed skill, without asking. */
export function deleteSkill(bloc: RegistrationState, index: number): void {
  const list = held(bloc.bcSkillList);
  if (list === undefined || index < 0 || index >= list.length) return;
  list.splice(index, 1);
  bloc.sinkBCSkillList(list);
  bloc.sinkSubSkillListType();
}

/**
 * The category pop-up's save: another category empties the skill list and loads its skills; the
 * category held already (by id) changes nothing, so its skills stay.
 */
export function saveCategory(bloc: RegistrationState): void {
  const chosen = held(bloc.tempSelectedCategory);
  if (chosen === undefined || sameEntry(chosen, held(bloc.selectedCategory))) return;
  bloc.sinkBCSkillList(undefined);
  bloc.sinkSubSkillListType();
  bloc.sinkSelectedCategory(chosen);
  void loadSubCategoriesByBlueCollarCategoryID(bloc);
}

/** The names a skill row shows: its ways, with the level's name in the place of "NTVQF". */
export function wayLabels(skill: SkillModel): string[] {
  return [...skill.waysLearned.keys()].map((name) =>
    name === NTVQF_WAY && skill.level !== undefined ? skill.level.name : name,
  );
}
