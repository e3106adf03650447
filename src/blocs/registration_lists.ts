// The pick lists of both registration wizards, filled from the reference database that ships with
// the app (the passing years from today's date). No caller waits for them: each list shows when its
// subject receives it. A failed query adds nothing and fails the returned promise.
import { externalDB } from '../repository/db/external_db';
import { held } from './held';
import type { RegistrationState } from './registration_state';

/** The first year the passing-year list offers. */
export const FIRST_PASSING_YEAR = 1964;

/** Both category lists, published together; then the skills of a category chosen before. */
export async function loadCategory(bloc: RegistrationState): Promise<void> {
  const wc = await externalDB.getWCCategories();
  const bc = await externalDB.getBCCategories();
  bloc.sinkWCCategoryList(wc);
  bloc.sinkBCCategoryList(bc);
  void loadSubCategoriesByBlueCollarCategoryID(bloc);
}

/** The skills of the chosen category; nothing while no category is chosen. */
export async function loadSubCategoriesByBlueCollarCategoryID(bloc: RegistrationState): Promise<void> {
  const category = held(bloc.selectedCategory);
  if (category === undefined) return;
  const skills = await externalDB.getSubCategoriesByBCCategoryID(category.id);
  bloc.sinkSubCategoriesListBC(skills);
  bloc.sinkSubSkillListType();
}

/** The countries with their dialling codes, queried on every call. */
export async function loadCountryCode(bloc: RegistrationState): Promise<void> {
  bloc.sinkCountryCodeList(await externalDB.allCountryAndCountryCode());
}

/** The districts, loaded only while none is chosen. */
export async function loadDistrictList(bloc: RegistrationState): Promise<void> {
  if (held(bloc.zilla) !== undefined) return;
  bloc.sinkZillaList(await externalDB.getDistrictList());
  bloc.sinkIsAddressFieldValid();
}

/**
 * The places below a chosen district ("zilla": its upazilas) or upazila ("upazilla": its post
 * offices); the choices below it start again once the new list is there.
 */
export async function getUpazillaOrPostOfficeList(
  bloc: RegistrationState,
  id: string,
  level: string,
): Promise<void> {
  if (level === 'zilla') {
    bloc.sinkUpazillaList(await externalDB.getUpazillaOrPostOfficeListFromDB({ locationId: id }));
    bloc.sinkUpazilla(undefined);
    bloc.sinkPostOffice(undefined);
    bloc.sinkPostOfficeList(undefined);
  } else if (level === 'upazilla') {
    bloc.sinkPostOfficeList(await externalDB.getUpazillaOrPostOfficeListFromDB({ locationId: id }));
    bloc.sinkPostOffice(undefined);
  }
  bloc.sinkIsAddressFieldValid();
}

/** The education levels, loaded only while none is chosen. */
export async function getEducationLevelList(bloc: RegistrationState): Promise<void> {
  if (held(bloc.educationLevel) !== undefined) return;
  bloc.sinkEducationLevelList(await externalDB.getEducationLevelList());
}

/** The degrees of a level and the education boards, queried on every call. */
export async function getDegreeAndBoardList(bloc: RegistrationState, levelId: string): Promise<void> {
  const degrees = await externalDB.getEducationDegreeListFromEduLevelID(levelId);
  const boards = await externalDB.getEducationBoardList();
  bloc.sinkEducationDegreeList(degrees);
  bloc.sinkEducationBoardList(boards);
}

/** The passing years from 1964 up to last year, as texts, in ascending order. */
export function loadPassingYearList(bloc: RegistrationState, today: Date = new Date()): void {
  bloc.sinkPassingYearList([...range(FIRST_PASSING_YEAR, today.getFullYear())].map(String));
}

/** The whole numbers from start up to, not including, end; produced as they are asked for. */
export function* range(start: number, end: number): Generator<number> {
  for (let i = start; i < end; i++) yield i;
}
