import { envelope, type Handler } from './answer';

/** Account-service operations, by path under the account base. */
export const accountHandlers: Record<string, Handler> = {
  '/apps_users_info_log.asp': () => envelope('0', 'Success', null),
  '/app_logout.asp': () => envelope('0', 'Signed out', null),
};
