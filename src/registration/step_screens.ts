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
};
