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

/** The base screen on top, once the start has opened one. */
function baseOnTop(): typeof Routes.guestUserRoute | typeof Routes.loggedInBase | undefined {
  const top = appNavigator.top?.route.name;
  return top === Routes.guestUserRoute || top === Routes.loggedInBase ? top : undefined;
}

/**
 * Runs `work` once the start is over: a base screen is open, its code is there, it has been drawn
 * (its dashboard has sent the start's requests) and the main thread is idle, so the first frames are
 * not held up.
 */
function afterStart(work: () => void): () => void {
  let cancelled = false;
  let cancel = () => {};
  const whenIdle = () => {
    if (cancelled) return;
    // Two frames: the base screen is drawn in the first, the second begins once it has been shown.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function') {
          const id = requestIdleCallback(work, { timeout: 3000 });
          cancel = () => cancelIdleCallback(id);
        } else {
          const id = setTimeout(work, 500);
          cancel = () => clearTimeout(id);
        }
      });
    });
    cancel = () => cancelAnimationFrame(frame);
  };
  const started = (base: NonNullable<ReturnType<typeof baseOnTop>>) =>
    void appNavigator.preload(base).then(whenIdle);
  const base = baseOnTop();
  if (base) started(base);
  else {
    const off = appNavigator.subscribe(() => {
      const opened = baseOnTop();
      if (!opened) return;
      off();
      started(opened);
    });
    cancel = off;
  }
  return () => {
    cancelled = true;
    cancel();
  };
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
