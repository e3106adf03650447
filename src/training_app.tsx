import { Routes, type RouteName } from './routes/route_map';
import { useEffect, useState } from 'react';
import { afterStart, answered, type BaseRoute } from './after_start';
import { appNavigator } from './app_navigator';
import { mainBloc } from './blocs/main_bloc';
import { installBrowserBack, NavigatorView } from './routes/navigator_view';
import { onHardwareBack } from './platform/app_lifecycle';
import { lockPortrait } from './platform/orientation';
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
    // Once a base screen is drawn: the page's own logo (index.html), which lay under the first screens,
    // goes; card payments whose report never got an answer are reported again (at every start).
    const offDrawn = afterStart(appNavigator, () => {
      document.querySelector('.velnok-splash')?.remove();
      void blocs.payment.sendPendingReports();
    });
    // Once the dashboard shows its counts as well: the code of the base's first taps is fetched, and
    // the platform's portrait lock asked for (the native projects hold the app in portrait from its
    // first frame; a browser refuses the lock, and making that refusal's errors cost the start).
    const offCounted = afterStart(
      appNavigator,
      (base) => {
        for (const route of FIRST_TAPS[base]) void appNavigator.preload(route);
        void lockPortrait();
      },
      () => answered(mainBloc.dashboardData),
    );
    return () => {
      offBrowser();
      offHardware();
      offDrawn();
      offCounted();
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
