import { Routes } from './routes/route_map';
import { useEffect, useState } from 'react';
import { appNavigator } from './app_navigator';
import { installBrowserBack, NavigatorView } from './routes/navigator_view';
import { onHardwareBack } from './platform/app_lifecycle';
import { testHooks } from './platform/test_hooks';
import { ToastHost } from './platform/toast';
import { BlocProvider } from './blocs/provider/bloc_provider';
import { PermissionBloc } from './blocs/permission_bloc';
import { PaymentBloc } from './blocs/payment_bloc';

export const APP_TITLE = 'Velnok eLearning';

/**
 * Runs `work` once the start is over: a base screen is open and drawn and the main thread is idle, so
 * the start's own requests are out and its first frames are not held up.
 */
function afterStart(work: () => void): () => void {
  let cancel = () => {};
  const isBase = () => {
    const top = appNavigator.top?.route.name;
    return top === Routes.guestUserRoute || top === Routes.loggedInBase;
  };
  const whenIdle = () => {
    const frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(work, { timeout: 3000 });
        cancel = () => cancelIdleCallback(id);
      } else {
        const id = setTimeout(work, 500);
        cancel = () => clearTimeout(id);
      }
    });
    cancel = () => cancelAnimationFrame(frame);
  };
  if (isBase()) whenIdle();
  else {
    const off = appNavigator.subscribe(() => {
      if (!isBase()) return;
      off();
      whenIdle();
    });
    cancel = off;
  }
  return () => cancel();
}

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
    // Card payments whose report never got an answer are reported again at every start.
    const offPending = afterStart(() => void blocs.payment.sendPendingReports());
    return () => {
      offBrowser();
      offHardware();
      offPending();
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
