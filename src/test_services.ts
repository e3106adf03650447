// Test builds only: the data layer's process-wide objects, for browser tests that exercise them
// without a screen. Loaded on demand, never by the app itself.
import { repository } from './repository/repository';
import { api } from './repository/network/api';
import { sessionManager } from './sessionManager/session_manager';
import { tempStorage } from './repository/temp_storage';
import { externalDB } from './repository/db/external_db';
import { dbHelper } from './repository/db/db_helper';
import { DeviceDetailsPlugin } from './device_details_plugin/device_details_plugin';
import { mainBloc } from './blocs/main_bloc';
import { registrationBloc } from './blocs/registration_bloc';
import { appNavigator } from './app_navigator';

export const services = {
  repository,
  api,
  sessionManager,
  tempStorage,
  externalDB,
  dbHelper,
  DeviceDetailsPlugin,
  mainBloc,
  registrationBloc,
  appNavigator,
  /** What a finished sign-in does: store the user, then return where the sign-in was asked for. */
  async completeSignIn(user: Parameters<typeof sessionManager.createSession>[0]): Promise<void> {
    await sessionManager.createSession(user);
    mainBloc.goToLastAccessedScreen({ navigator: appNavigator, page: appNavigator.top });
  },
};
