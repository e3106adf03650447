// Account creation, the one-time-code check, the resend countdown and the identity import of both
// registration wizards. None of their callers waits for them.
import type { BuildContext } from '../routes/navigator';
import { Routes } from '../routes/route_map';
import type { CreateAccountArgs } from '../repository/network/api';
import { repository } from '../repository/repository';
import { sessionManager } from '../sessionManager/session_manager';
import { getSocialAccountData } from '../login/social_sign_in';
import { showToast } from '../platform/toast';
import { logger } from '../logger';
import { held } from './held';
import { answerOf, exclusive } from './registration_requests';
import { toastMessage } from './toast_message';
import type { RegistrationState } from './registration_state';
import { countryCodeInDigits, genderCode, readsAsNumber, splitName } from './registration_validation';

/** The service's marker of an account that still waits for its code. */
const WAITS_FOR_CODE = 'null';
export const WRONG_CODE_BC = 'সঠিক কোড টাইপ করুন';
export const NO_IDENTITY_TEXT = 'Please enter your information';
/** Seconds until the code may be sent again. */
export const COUNTDOWN_SECONDS = 30;

/** What account creation sends, from what the wizard holds; "0" white-collar, "1" blue-collar. */
export function createAccountArgs(bloc: RegistrationState, from: string): Required<CreateAccountArgs> {
  const { firstName, lastName } = splitName(held(bloc.username));
  const phone = held(bloc.phoneNumber);
  const ids = held(bloc.wcUserIDList);
  const index = held(bloc.selectedWCUserIDIndex);
  const username = (from === '0' ? (index !== undefined ? ids?.[index] : undefined) : phone) ?? '';
  return {
    firstName,
    lastName,
    gender: genderCode(held(bloc.selectedGenderName)),
    email: held(bloc.emailAddress) ?? '',
    username,
    password: held(bloc.password) ?? '',
    confirmPassword: held(bloc.confirmPassword) ?? '',
    mobile: phone ?? '',
    socialMediaId: bloc.isFromSocial ? bloc.socialMediaId : '',
    isSMLogin: bloc.isFromSocial ? 'True' : 'False',
    categoryType: from,
    userNameType: readsAsNumber(username) ? 'mobile' : 'email',
    socialMediaType: bloc.isFromSocial ? bloc.socialMediaType : '',
    categoryId: held(bloc.selectedCategory)?.id ?? '',
    countryCode: phone !== undefined ? countryCodeInDigits(bloc.getCountryCode()) : '',
  };
}

/**
 * Creates the account with what the wizard collected, then goes on by the answer: an account that
 * waits for its code opens the code page ("0") or step ("1"); one that needs no code is signed in and
 * goes on to the congratulations page ("0") or past the code step to the birth date ("1").
 * The session is stored only for an account that is verified. With `isFromOTP` the request only has
 * the code sent again; its answer changes nothing.
 */
export function createAccount(
  bloc: RegistrationState,
  context: BuildContext,
  from: string,
  { isFromOTP = false }: { isFromOTP?: boolean } = {},
): Promise<void> {
  return exclusive(bloc, async () => {
    bloc.sinkShowLoaderScreen(true);
    const answer = await answerOf(() => repository.submitCreateAccountData(createAccountArgs(bloc, from)));
    bloc.sinkShowLoaderScreen(false);
    logger.d('createAccount statuscode ' + String(answer?.statuscode ?? null));
    if (isFromOTP || answer === undefined) return;
    switch (answer.statuscode) {
      case '0': {
        const user = answer.data?.[0];
        if (user === undefined) return;
        if (user.isCvPosted === WAITS_FOR_CODE) {
          bloc.tmpUserId = user.tmpId ?? '';
          if (from === '0') void context.navigator.push(Routes.wcOTP);
          else if (from === '1') bloc.navigateTo();
          return;
        }
        // A finished account (an imported identity needs no code) is signed in; the blue-collar
        // wizard goes on past the code step, as after a verified code, so the profile is completed.
        await sessionManager.createSession(user);
        if (from === '0') void context.navigator.replace(Routes.wcCongrats);
        else if (from === '1') bloc.navigatePastCodeStep();
        return;
      }
      case '2':
        if (from === '1') bloc.phoneNumber.addError(answer.message ?? '');
        else if (from === '0') toastMessage(answer.message);
        return;
      default:
        return;
    }
  });
}

/**
 * Checks the typed code for the account that waits for it; a verified account is signed in and goes
 * on to the congratulations page ("wc") or the birth-date step ("bc").
 */
export function otpVerification(bloc: RegistrationState, context: BuildContext, from: string): Promise<void> {
  return exclusive(bloc, async () => {
    bloc.sinkShowLoaderScreen(true);
    const answer = await answerOf(() => repository.wcVerifyOtp(bloc.tmpUserId, held(bloc.otp) ?? ''));
    const user = answer?.statuscode === '0' ? answer.data?.[0] : undefined;
    if (user !== undefined) await sessionManager.createSession(user);
    bloc.sinkShowLoaderScreen(false);
    logger.d('otpVerification statuscode ' + String(answer?.statuscode ?? null));
    switch (answer?.statuscode) {
      case '0':
        if (user === undefined || user.isCvPosted === WAITS_FOR_CODE) return;
        if (from === 'wc') void context.navigator.replace(Routes.wcCongrats);
        else if (from === 'bc') bloc.navigateTo();
        return;
      case '1':
        toastMessage(answer.message);
        return;
      case '3':
        if (from === 'wc') bloc.otp.addError(answer.message ?? '');
        else if (from === 'bc') bloc.otp.addError(WRONG_CODE_BC);
        return;
      default:
        return;
    }
  });
}

/** Two digits: "29" down to "00". */
function twoDigits(seconds: number): string {
  return seconds < 10 ? '0' + String(seconds) : String(seconds);
}

/**
 * Starts the 30-second resend countdown unless one runs. It ticks once a second with the seconds left
 * ("29" first, "00" last) and goes on whatever the screens do. A tick that comes late (the app was
 * paused) shows the time left, never less than "00", and a countdown past its end stops at once.
 */
export function otpCountdown(bloc: RegistrationState): void {
  if (bloc.countdownRunning) return;
  bloc.countdownRunning = true;
  const start = Date.now();
  const timer = setInterval(() => {
    // Whole seconds by the clock: a tick a little early or late still names its own second.
    const elapsed = Math.round((Date.now() - start) / 1000);
    const left = Math.max(0, COUNTDOWN_SECONDS - elapsed);
    bloc.sinkOTPCountdownVal(twoDigits(left));
    if (left === 0) {
      clearInterval(timer);
      bloc.countdownRunning = false;
    }
  }, 1000);
}

/**
 * The code pages' resend: a new countdown, and the account data submitted again so the service sends
 * a new code, not waited for. A resend while one runs (its countdown has started) is ignored, so a
 * second tap sends no second SMS.
 */
export function resendCode(bloc: RegistrationState, context: BuildContext, from: '0' | '1'): void {
  if (bloc.countdownRunning) return;
  otpCountdown(bloc);
  void createAccount(bloc, context, from, { isFromOTP: true });
}

/**
 * Takes the name and e-mail address from a Google ("G"), Facebook ("F") or Apple ("A") identity. The
 * caller has turned the loader on. Without an identity the user is asked to type them.
 */
export async function socialDataRetrieve(
  bloc: RegistrationState,
  socialMediaName: string,
  { from }: { from: string },
): Promise<void> {
  let user;
  try {
    user = await getSocialAccountData(socialMediaName);
  } catch {
    user = undefined;
  }
  if (user === undefined) {
    bloc.sinkShowLoaderScreen(false);
    showToast(NO_IDENTITY_TEXT);
    bloc.isFromSocial = false;
    return;
  }
  const provider = user.providerData[0];
  bloc.isFromSocial = true;
  bloc.socialMediaType = socialMediaName;
  bloc.socialMediaId = provider?.uid ?? '';
  bloc.sinkUsername(user.displayName ?? undefined);
  bloc.sinkEmailAddress(provider?.email ?? undefined);
  bloc.sinkShowLoaderScreen(false);
  if (from === 'wc') bloc.navigateTo();
}
