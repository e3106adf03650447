import { Routes, type RouteName } from './routes/route_map';
import { useEffect, useState } from 'react';
import { afterStart, answered, type BaseRoute } from './after_start';
import { appNavigator } from './app_navigator';
import { mainBloc } from './blocs/main_bloc';
import { installBrowserBack, NavigatorView } from './routes/navigator_view';
import { onHardwareBack } from './platform/app_lifecycle';
import { testHooks } from './platform/test_hooks';
import { ToastHost } from './platform/toast';
import { BlocProvider } from './blocs/provider/bloc_provider';
import { PermissionBloc } from './blocs/permission_bloc';
import { PaymentBloc } from './blocs/payment_bloc';

export const APP_TITLE = 'Velnok eLearning';

/**
 * The screens a base screen's first taps open: the sign-in screen (the guest's "Account"), a course list
 * (a dashboard card) and a course's description (a course of the list). Their code, with the MUI code
 * they share, is fetched once the start's dashboard shows its counts, so that none of them opens
 * through the loading stand-in (which, once shown, stays at least 300 ms).
 */
const FIRST_TAPS: Readonly<Record<BaseRoute, readonly RouteName[]>> = {
  [Routes.guestUserRoute]: [Routes.login, Routes.allCourses, Routes.trainingDesc],
  [Routes.loggedInBase]: [Routes.allCourses, Routes.trainingDesc],
};

/**
 * The state holders the root provides, made once (the root is built once) and looked up by the screens
 * of their flow. The catalogue's, sign-in's and registration's state holders are process-wide instances
 * of their own modules instead, since other state holders call them too.
 */
function makeBlocs() {
  return {
    permission: new PermissionBloc(),
    payment: new PaymentBloc(),
  };
}

/** The root: the provided state holders, the page stack and the back dispatch. */
export function TrainingApp() {
  const [blocs] = useState(makeBlocs);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
    if (appNavigator.pages.length === 0) void appNavigator.push(Routes.permission);
    const hooks = testHooks();
    if (hooks) {
      hooks.back = () => appNavigator.back();
      hooks.services ??= () => import('./test_services').then((m) => m.services);
    }
    const offBrowser = installBrowserBack(appNavigator);
    const offHardware = onHardwareBack(() => void appNavigator.back());
    // The page's own logo (index.html) lies under the first screens: once a base is drawn over it, it goes.
    const offSplash = afterStart(appNavigator, () => document.querySelector('.velnok-splash')?.remove());
    // Card payments whose report never got an answer are reported again at every start.
    const offPending = afterStart(appNavigator, () => void blocs.payment.sendPendingReports());
    const offAhead = afterStart(
      appNavigator,
      (base) => {
        for (const route of FIRST_TAPS[base]) void appNavigator.preload(route);
      },
      () => answered(mainBloc.dashboardData),
    );
    return () => {
      offBrowser();
      offHardware();
      offSplash();
      offPending();
      offAhead();
    };
  }, [blocs]);
  return (
    <BlocProvider type={PermissionBloc} bloc={blocs.permission}>
      <BlocProvider type={PaymentBloc} bloc={blocs.payment}>
        <div className="velnok-app" lang="en-US">
          <NavigatorView navigator={appNavigator} />
          <ToastHost />
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}
