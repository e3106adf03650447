import type { BlocBase } from './provider/bloc_provider';
import { Subject } from './provider/subject';
import { mainBloc } from './main_bloc';
import { isPageOpen, type BuildContext } from '../routes/navigator';
import { Routes } from '../routes/route_map';
import type { SocialAccountData } from '../models/social_account_data';
import type { UserData, UserDataModel } from '../models/user_data';
import type { IdentityUser } from '../platform/identity';
import { showToast } from '../platform/toast';
import { toastMessage } from './toast_message';
import { repository } from '../repository/repository';
import { sessionManager } from '../sessionManager/session_manager';
import { getSocialAccountData } from '../login/social_sign_in';
import { logger } from '../logger';

export const USERNAME_EMPTY_TEXT = 'Please enter Username, Email or Mobile No';
export const PASSWORD_EMPTY_TEXT = 'This field can not be empty!';
export const OTP_EMPTY_TEXT = "This field can't be empty.";
export const WRONG_PASSWORD_TEXT = 'Wrong password. Try again or click Forgot password to reset it';
export const WRONG_OTP_TEXT = 'The code is not correct. Try again';
/** Shown when a social sign-in ended without an identity (the service's own spelling). */
export const NO_SOCIAL_USER_TEXT = 'Please enter your usename, email or mobile number';

const isBlank = (v: string) => v.trim() === '';

/**
 * The sign-in state holder: what the user-name, password, one-time-code and linked-accounts screens
 * show, and the sign-in steps against the account service. One step runs at a time: a submit made
 * while another is running is ignored.
 */
export class LoginBloc implements BlocBase {
  readonly username = new Subject<string>();
  readonly password = new Subject<string>();
  readonly otp = new Subject<string>();
  readonly visibility = new Subject<boolean>();
  readonly showLoaderScreen = new Subject<boolean>();

  /** A sign-in step is running (from its submit to its last outcome). */
  private running = false;

  get sinkVisibility(): (v: boolean | undefined) => void {
    return (v) => this.visibility.add(v);
  }

  get sinkShowLoaderScreen(): (v: boolean | undefined) => void {
    return (v) => this.showLoaderScreen.add(v);
  }

  sinkUsername(v: string | undefined): void {
    this.username.add(v);
    if (v !== undefined && isBlank(v)) this.username.addError(USERNAME_EMPTY_TEXT);
  }

  sinkPassword = (v: string | undefined): void => {
    if (v !== undefined && !isBlank(v)) this.password.add(v);
    else this.password.addError(PASSWORD_EMPTY_TEXT);
  };

  sinkOTP = (v: string): void => {
    if (v !== '' && !isBlank(v)) this.otp.add(v);
    else this.otp.addError(OTP_EMPTY_TEXT);
  };

  /** Whether a sign-in step is running now. */
  get isBusy(): boolean {
    return this.running;
  }

  /**
   * Runs one sign-in step: nothing when another is running; the loader is on while it runs and off
   * when it ends, whatever the outcome.
   */
  private async step(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.sinkShowLoaderScreen(true);
    try {
      await work();
    } finally {
      this.running = false;
      this.sinkShowLoaderScreen(false);
    }
  }

  /**
   * Stores the signed-in user, forgets the password typed for this sign-in and returns to where the
   * sign-in was asked for. A "0" answer without its user changes nothing but the toast of the service's
   * message.
   */
  private async completeSignIn(
    context: BuildContext,
    user: UserData | undefined,
    message: string | undefined,
  ): Promise<void> {
    if (user === undefined) {
      toastMessage(message);
      return;
    }
    await sessionManager.createSession(user);
    this.password.add(undefined);
    this.sinkShowLoaderScreen(false);
    mainBloc.goToLastAccessedScreen(context);
  }

  /**
   * A sign-in's answer: "0" signs the user in, "2" is a refusal reported by `refused` once the loader
   * is off; any other code, or no answer, only ends the step. An answer that comes after the user left
   * the screen that asked for it stores nothing, opens nothing and reports nothing.
   */
  private async judgeSignIn(
    context: BuildContext,
    answer: UserDataModel | undefined,
    refused: (message: string | undefined) => void,
  ): Promise<void> {
    if (!isPageOpen(context)) return;
    switch (answer?.statuscode) {
      case '0':
        await this.completeSignIn(context, answer.data?.[0], answer.message);
        return;
      case '2':
        this.sinkShowLoaderScreen(false);
        refused(answer.message);
    }
  }

  /** Looks the user name up, then opens the password screen (white-collar) or the code screen (blue-collar). */
  submitUsername(context: BuildContext, name: string): Promise<void> {
    return this.step(async () => {
      const answer = await repository.getUsernameData(name);
      this.sinkShowLoaderScreen(false);
      switch (answer?.statuscode) {
        case '0': {
          const found = answer.data?.[0];
          if (found === undefined) {
            toastMessage(answer.message);
            return;
          }
          // A user who went back from the sign-in meanwhile is not sent on.
          if (!isPageOpen(context)) return;
          switch (found.isBlueCollar?.toLowerCase()) {
            case 'false':
              // Clears the password field's value and error left from an earlier visit.
              this.password.add(undefined);
              void context.navigator.push(Routes.password, found);
              return;
            case 'true':
              void context.navigator.push(Routes.otp, found);
              return;
          }
          return;
        }
        case '2':
          this.username.addError(answer.message ?? '');
          return;
      }
    });
  }

  /**
   * Signs in with the password typed on the password screen, or as an account picked from the
   * accounts linked to a social identity; a linked-account sign-in sends an empty password.
   */
  submitUserData(
    pageContext: BuildContext,
    { username, socialAccountData }: { username?: string; socialAccountData?: SocialAccountData } = {},
  ): Promise<void> {
    return this.step(async () => {
      const account = socialAccountData;
      const answer = await repository.getUserData({
        username: username ?? '',
        password: account ? '' : (this.password.lastValue ?? ''),
        userId: account?.userId ?? '',
        fullName: account?.fullName ?? '',
        socialMediaId: account?.socialMediaId ?? '',
        socialMediaName: account?.socialMediaName ?? '',
        email: account?.email ?? '',
        isMap: 'true',
      });
      await this.judgeSignIn(pageContext, answer, () => this.password.addError(WRONG_PASSWORD_TEXT));
    });
  }

  /** Signs a blue-collar account in with the one-time code typed on the code screen. */
  submitOTP(context: BuildContext, username: string, userId: string, fullName: string): Promise<void> {
    return this.step(async () => {
      const answer = await repository.getOTPData(username, this.otp.lastValue ?? '', userId, fullName);
      await this.judgeSignIn(context, answer, () => this.otp.addError(WRONG_OTP_TEXT));
    });
  }

  /**
   * A social button's sign-in: the identity first, then the accounts linked to it. Completes once the
   * identity step is done; the accounts step runs on, and the loader stays until it ends.
   */
  async handleSignIn(mediaName: string, context: BuildContext): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.sinkShowLoaderScreen(true);
    let handedOn = false;
    try {
      const user = await getSocialAccountData(mediaName);
      logger.d('Social data ' + (user?.uid ?? ''));
      if (!user) {
        this.sinkShowLoaderScreen(false);
        showToast(NO_SOCIAL_USER_TEXT);
        return;
      }
      handedOn = true;
      void this.findAssociatedAccountsToSocial(context, mediaName, user);
    } finally {
      if (!handedOn) {
        this.running = false;
        this.sinkShowLoaderScreen(false);
      }
    }
  }

  /**
   * Asks which accounts the identity is known to: signs in as the one linked to it, or opens the list
   * to pick one from. Called by `handleSignIn` only, whose running step it ends.
   */
  async findAssociatedAccountsToSocial(
    context: BuildContext,
    mediaName: string,
    user: IdentityUser,
  ): Promise<void> {
    this.running = true;
    try {
      const entry = user.providerData[0];
      const email = entry?.email ?? '';
      const answer = await repository.getSocialAccountData({
        socialId: entry?.uid ?? '',
        email,
        mediaName,
      });
      logger.d('FirebaseUser user Response from api ' + (answer?.message ?? ''));
      // The user left the sign-in screen meanwhile: nothing is opened or signed in for it.
      if (!isPageOpen(context)) return;
      switch (answer?.statuscode) {
        case '0': {
          const accounts = answer.data ?? [];
          if (accounts.length === 0) {
            this.sinkShowLoaderScreen(false);
            toastMessage(answer.message);
            return;
          }
          const linked = accounts.find((a) => a.isMap?.toLowerCase() === 'true');
          if (!linked) {
            this.sinkShowLoaderScreen(false);
            void context.navigator.push(Routes.social, accounts);
            return;
          }
          const signedIn = await repository.getUserData({
            userId: linked.userId ?? '',
            fullName: linked.fullName ?? '',
            socialMediaId: linked.smId ?? '',
            socialMediaName: mediaName,
            isMap: linked.isMap ?? '',
            email,
          });
          await this.judgeSignIn(context, signedIn, toastMessage);
          return;
        }
        case '2':
          this.sinkShowLoaderScreen(false);
          toastMessage(answer.message);
          return;
      }
    } finally {
      this.running = false;
      this.sinkShowLoaderScreen(false);
    }
  }

  /**
   * Forgets everything of the signed-out user: the user name, password and code typed, and the choice
   * to show the password, so the next person's password starts hidden.
   */
  forgetUser(): void {
    this.username.add(undefined);
    this.password.add(undefined);
    this.otp.add(undefined);
    this.visibility.add(undefined);
  }

  dispose(): void {
    this.username.close();
    this.password.close();
    this.otp.close();
    this.visibility.close();
    this.showLoaderScreen.close();
  }
}

/** The process-wide sign-in state holder. */
export const loginBloc = new LoginBloc();
