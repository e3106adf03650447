import { exitApp } from './platform/app_lifecycle';
import { AppNavigator } from './routes/navigator';
import { Router } from './router';

/** The app's one navigator. */
export const appNavigator = new AppNavigator(Router.generateRoute, exitApp, Router.preload);
