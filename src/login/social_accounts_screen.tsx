/*
 * Shows the accounts that share one email address and lets the user sign in with one of them. The
 * exported component turns an undefined list into an empty one for the inner component, which
 * takes the navigation context from a hook and builds the heading and the cards through plain
 * functions. A tap hands the chosen account and that context to the shared login bloc. No state is
 * kept here, so whatever follows a tap is decided by the bloc.
 */
import type { ReactNode } from 'react';
import { loginBloc } from '../blocs/login_bloc';
import type { SocialAccountData } from '../models/social_account_data';
import { useBuildContext } from '../routes/navigator_view';
import { AccountPicture, SignInAppBar, SignInPage } from './sign_in_parts';

export const CARD_BACKGROUND = 'assets/svgs/card_bg.svg';

/** The sentence above the list: how many accounts share the address, and which address. */
function headerItem(accounts: readonly SocialAccountData[]): ReactNode {
  // A count of 1 selects "account is", while 0 or 2 selects "accounts are". The address is read
  // from the first account alone, and an empty list leaves it blank.
  const count = accounts.length;
  return (
    <h1 className="vnk-signin-accounts-header" data-accounts-header="true">
      Following
      <span className="vnk-signin-blue">{` ${count} `}</span>
      {count === 1
        ? 'account is associated with the email address'
        : 'accounts are associated with the email address'}
      <span className="vnk-signin-blue">{` ${accounts[0]?.email ?? ''}. `}</span>
      Please select your account to sign in.
    </h1>
  );
}

/** One account: a tap anywhere on it signs in as that account. */
function socialLoginCardItem({
  socialAccountData,
  onTapAction,
}: {
  socialAccountData: SocialAccountData;
  onTapAction: () => void;
}): ReactNode {
  // Called as a function inside a map, not rendered as a component: a hook added here would run
  // once per account and break React's fixed hook order when the list changes length.
  return (
    <button
      type="button"
      className="vnk-signin-plain vnk-signin-card"
      onClick={onTapAction}
      data-account-card={socialAccountData.userId ?? ''}
    >
      <img src={CARD_BACKGROUND} alt="" className="vnk-signin-card-bg" />
      <span className="vnk-signin-card-row">
        <AccountPicture src={socialAccountData.photo} size={52} />
        <span className="vnk-signin-card-text">
          <span className="vnk-signin-card-name">{socialAccountData.fullName ?? ''}</span>
          <span className="vnk-signin-card-email">{socialAccountData.email ?? ''}</span>
        </span>
      </span>
    </button>
  );
}

/** The accounts known for a social identity, none of them linked yet: the user picks one to sign in with. */
export function SocialAccountsScreen({ accounts }: { accounts: readonly SocialAccountData[] | undefined }) {
  return <SocialAccountsScreenState accounts={accounts ?? []} />;
}

function SocialAccountsScreenState({ accounts }: { accounts: readonly SocialAccountData[] }) {
  const context = useBuildContext();
  const mainBody = (
    <div className="vnk-signin-accounts">
      {headerItem(accounts)}
      <ul>
        {accounts.map((account, i) => (
          <li key={i}>
            {socialLoginCardItem({
              socialAccountData: account,
              // The closure binds this row's account, and void drops the promise, so the click
              // handler returns without waiting for the submission.
              onTapAction: () =>
                void loginBloc.submitUserData(context, {
                  username: account.fullName,
                  socialAccountData: account,
                }),
            })}
          </li>
        ))}
      </ul>
    </div>
  );
  return (
    <SignInPage>
      <SignInAppBar />
      {mainBody}
    </SignInPage>
  );
}
