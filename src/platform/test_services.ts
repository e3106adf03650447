// Test builds only: the data layer's process-wide objects, for browser tests that exercise them
// without a screen. Loaded on demand, never by the app itself.
import { repository } from '../repository/repository';
import { api } from '../repository/network/api';
import { sessionManager } from '../sessionManager/session_manager';
import { tempStorage } from '../repository/temp_storage';
import { externalDB } from '../repository/db/external_db';
import { dbHelper } from '../repository/db/db_helper';
import { DeviceDetailsPlugin } from '../device_details_plugin/device_details_plugin';

export const services = {
  repository,
  api,
  sessionManager,
  tempStorage,
  externalDB,
  dbHelper,
  DeviceDetailsPlugin,
};
