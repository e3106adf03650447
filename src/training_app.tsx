import { useEffect, useState } from 'react';
import { appNavigator } from './routes/app_navigator';
import { installBrowserBack, NavigatorView } from './routes/navigator_view';
import { onHardwareBack } from './platform/app_lifecycle';
import { testHooks } from './platform/test_hooks';
import { ToastHost } from './platform/toast';
import { BlocProvider } from './blocs/provider/bloc_provider';
import { PermissionBloc } from './blocs/permission_bloc';
import { PaymentBloc } from './blocs/payment_bloc';
import { MainBloc } from './blocs/main_bloc';
import { LoginBloc } from './blocs/login_bloc';
import { RegistrationBloc } from './blocs/registration_bloc';

export const APP_TITLE = 'Velnok eLearning';

/** The state holders the root provides, made once: the root is built once. */
function makeBlocs() {
  return {
    permission: new PermissionBloc(),
    payment: new PaymentBloc(),
    main: new MainBloc(),
    login: new LoginBloc(),
    registration: new RegistrationBloc(),
  };
}

/** The root: the five state-holder providers, the page stack and the back dispatch. */
export function TrainingApp() {
  const [blocs] = useState(makeBlocs);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
    if (appNavigator.pages.length === 0) void appNavigator.push('/');
    const hooks = testHooks();
    if (hooks) hooks.back = () => appNavigator.back();
    const offBrowser = installBrowserBack(appNavigator);
    const offHardware = onHardwareBack(() => void appNavigator.back());
    return () => {
      offBrowser();
      offHardware();
    };
  }, []);
  return (
    <BlocProvider type={PermissionBloc} bloc={blocs.permission}>
      <BlocProvider type={PaymentBloc} bloc={blocs.payment}>
        <BlocProvider type={MainBloc} bloc={blocs.main}>
          <BlocProvider type={LoginBloc} bloc={blocs.login}>
            <BlocProvider type={RegistrationBloc} bloc={blocs.registration}>
              <div className="velnok-app" lang="en-US">
                <NavigatorView navigator={appNavigator} />
                <ToastHost />
              </div>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
