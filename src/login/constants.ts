import { ACCOUNT_SITE_ORIGIN } from '../settings';
import { tempStorage } from '../repository/temp_storage';

/** Fixed values of the sign-in screens. */
export const Constants = {
  /**
   * The account web site's page for a forgotten user name or password, for the user name typed at
   * sign-in; formed afresh at every read, so it always carries the latest name.
   */
  get VELNOK_FORGOT_PASSWORD_LINK(): string {
    return (
      ACCOUNT_SITE_ORIGIN +
      '/myvelnok/forgot_UserID_Password.asp?id=' +
      encodeURIComponent(tempStorage.username ?? '') +
      '&device=app'
    );
  },
} as const;

/** The account web site's page for a forgotten user name (over https: the site's origin is a setting). */
export const FORGOT_USERNAME_LINK = ACCOUNT_SITE_ORIGIN + '/myvelnok/forgot_UserID_Password.asp?device=app';
