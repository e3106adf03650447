// The blue-collar profile: everything the wizard collected after the account was made (address,
// birth date or age, category, skills, experience, education), sent as one request from the
// education step. The account exists by then and its session is stored.
import type { BuildContext } from '../routes/navigator';
import { Routes } from '../routes/route_map';
import type { BCRegisterAccountArgs } from '../repository/network/api';
import type { SkillModel } from '../models/skill_model';
import { repository } from '../repository/repository';
import { sessionManager } from '../sessionManager/session_manager';
import { toastMessage } from './toast_message';
import { logger } from '../logger';
import { held } from './held';
import type { RegistrationState } from './registration_state';
import { answerOf, exclusive } from './registration_requests';

/** What a skill without a level sends as its level. */
const NO_LEVEL = '0';

/**
 * The skills as the service takes them, in list order (the newest first): the skill ids joined by
 * ",", each skill's way ids joined by "," and the skills' ways joined by "s", and the level ids
 * ("0" for none) joined by ",".
 */
export function skillTexts(skills: readonly SkillModel[]): {
  skillIds: string;
  ways: string;
  levels: string;
} {
  return {
    skillIds: skills.map((s) => s.skill?.id ?? '').join(','),
    ways: skills.map((s) => [...s.waysLearned.values()].join(',')).join('s'),
    levels: skills.map((s) => s.level?.id ?? NO_LEVEL).join(','),
  };
}

/** The profile request's arguments, from what the wizard holds and the signed-in user's ids. */
export function profileArgs(
  bloc: RegistrationState,
  ids: { userId: string; decodeId: string },
): Required<BCRegisterAccountArgs> {
  const place = held(bloc.postOffice) ?? held(bloc.upazilla);
  const { skillIds, ways, levels } = skillTexts(held(bloc.bcSkillList) ?? []);
  const educated = held(bloc.isEducationChecked) === true;
  return {
    userID: ids.userId,
    decodeId: ids.decodeId,
    userName: held(bloc.phoneNumber) ?? '',
    village: held(bloc.address) ?? '',
    locationID: place?.id ?? '',
    dob: held(bloc.dateOfBirth) ?? '',
    age: held(bloc.age) ?? '',
    skillID: skillIds,
    skilledBy: ways,
    ntvqfLevel: levels,
    expYear: held(bloc.yearsOfExperience) ?? '',
    levelOfEducation: held(bloc.educationLevel)?.id ?? '0',
    institute: held(bloc.instituteName) ?? '',
    inlineRadioOption: educated ? '1' : '0',
    examDegreeTitle: held(bloc.educationDegree) ?? '',
    yearOfPassing: held(bloc.passingYear) ?? '0',
    hasEdu: educated ? 'True' : 'False',
    boardID: held(bloc.educationBoard)?.id ?? '0',
    cat_id: held(bloc.selectedCategory)?.id ?? '',
  };
}

/**
 * Sends the profile. An accepted one signs the user in with the service's record and replaces the
 * wizard by the photo page; a refusal (an answer without its record among them) shows the service's
 * message and the step stays, with its values, to be sent again; no answer at all shows nothing.
 */
export function submitBCUserInfoData(bloc: RegistrationState, context: BuildContext): Promise<void> {
  return exclusive(bloc, async () => {
    bloc.sinkShowLoaderScreen(true);
    const userId = await sessionManager.userID();
    const decodeId = await sessionManager.decodeID();
    const answer = await answerOf(() =>
      repository.bcRegisterAccount(profileArgs(bloc, { userId, decodeId })),
    );
    logger.d('submitBCUserInfoData statuscode ' + String(answer?.statuscode ?? null));
    if (answer === undefined) return;
    const user = answer.statuscode === '0' ? answer.data?.[0] : undefined;
    if (user === undefined) {
      bloc.sinkShowLoaderScreen(false);
      toastMessage(answer.message);
      return;
    }
    await sessionManager.createSession(user);
    bloc.sinkShowLoaderScreen(false);
    void context.navigator.replace(Routes.bcPhotoUpload);
  });
}
