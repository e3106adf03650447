import { useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from './theme';
import { appNavigator } from './routes/app_navigator';
import { installBrowserBack, NavigatorView } from './routes/navigator_view';
import { onHardwareBack } from './platform/app_lifecycle';
import { testHooks } from './platform/test_hooks';
import { ToastHost } from './platform/toast';

export const APP_TITLE = 'Velnok eLearning';

/** The root: theme, page stack and the back dispatch of the browser and the phone. */
export function TrainingApp() {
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
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div className="velnok-app">
        <NavigatorView navigator={appNavigator} />
        <ToastHost />
      </div>
    </ThemeProvider>
  );
}
