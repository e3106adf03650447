import type { StepName } from '../blocs/registration_bloc';
import { later, type LaterComponent } from '../routes/later';

/**
 * The screen of each wizard step, loaded when a wizard first needs it. The frame draws a step that
 * has no screen here as nothing. One line per step.
 */
export const STEP_SCREENS: Partial<Record<StepName, LaterComponent<object>>> = {
  WCCategoryScreen: later(() => import('./white_collar/wc_category_screen').then((m) => m.WCCategoryScreen)),
  WCSocialScreen: later(() => import('./white_collar/wc_social_screen').then((m) => m.WCSocialScreen)),
  WCNameScreen: later(() => import('./white_collar/wc_name_screen').then((m) => m.WCNameScreen)),
  WCGenderScreen: later(() => import('./white_collar/wc_gender_screen').then((m) => m.WCGenderScreen)),
  WCMobileNEmailScreen: later(() =>
    import('./white_collar/wc_mobile_n_email_screen').then((m) => m.WCMobileNEmailScreen),
  ),
  WCPasswordScreen: later(() => import('./white_collar/wc_password_screen').then((m) => m.WCPasswordScreen)),
  BCCategoryScreen: later(() => import('./blue_collar/bc_category_screen').then((m) => m.BCCategoryScreen)),
  BCNameScreen: later(() => import('./blue_collar/bc_name_screen').then((m) => m.BCNameScreen)),
  BCGenderScreen: later(() => import('./blue_collar/bc_gender_screen').then((m) => m.BCGenderScreen)),
  BCMobileScreen: later(() => import('./blue_collar/bc_mobile_screen').then((m) => m.BCMobileScreen)),
  BCOTPScreen: later(() => import('./blue_collar/bc_otp_screen').then((m) => m.BCOTPScreen)),
  BCBirthDateScreen: later(() =>
    import('./blue_collar/bc_birth_date_screen').then((m) => m.BCBirthDateScreen),
  ),
  BCAddressScreen: later(() => import('./blue_collar/bc_address_screen').then((m) => m.BCAddressScreen)),
  BCExperienceScreen: later(() =>
    import('./blue_collar/bc_experience_screen').then((m) => m.BCExperienceScreen),
  ),
  BCEducationScreen: later(() =>
    import('./blue_collar/bc_education_screen').then((m) => m.BCEducationScreen),
  ),
};
