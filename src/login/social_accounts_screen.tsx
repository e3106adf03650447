import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { loginBloc } from '../blocs/login_bloc';
import type { SocialAccountData } from '../models/social_account_data';
import { useBuildContext } from '../routes/navigator_view';
import { BRAND_BLUE, FONT_FAMILY } from '../theme';
import { AccountPicture, SignInAppBar, SignInPage } from './sign_in_parts';

export const CARD_BACKGROUND = 'assets/svgs/card_bg.svg';

/** The sentence above the list: how many accounts share the address, and which address. */
function headerItem(accounts: readonly SocialAccountData[]): ReactNode {
  const blue = { color: BRAND_BLUE, fontWeight: 700 };
  const count = accounts.length;
  return (
    <Typography
      component="h1"
      data-accounts-header="true"
      sx={{ fontFamily: FONT_FAMILY, fontSize: 16, color: '#424242', overflowWrap: 'anywhere' }}
    >
      Following
      <Box component="span" sx={blue}>
        {` ${count} `}
      </Box>
      {count === 1
        ? 'account is associated with the email address'
        : 'accounts are associated with the email address'}
      <Box component="span" sx={blue}>
        {` ${accounts[0]?.email ?? ''}. `}
      </Box>
      Please select your account to sign in.
    </Typography>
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
  return (
    <ButtonBase
      onClick={onTapAction}
      data-account-card={socialAccountData.userId ?? ''}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        minHeight: 80,
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: 2,
        border: '1px solid #E0E0E0',
        backgroundColor: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
        px: 2,
        py: 1.5,
      }}
    >
      <img
        src={CARD_BACKGROUND}
        alt=""
        style={{ position: 'absolute', top: 0, right: 0, width: 96, pointerEvents: 'none' }}
      />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
        <AccountPicture src={socialAccountData.photo} size={52} />
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Typography
            component="span"
            sx={{ fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}
          >
            {socialAccountData.fullName ?? ''}
          </Typography>
          <Typography
            component="span"
            sx={{ fontFamily: FONT_FAMILY, fontSize: 14, color: '#616161', overflowWrap: 'anywhere' }}
          >
            {socialAccountData.email ?? ''}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The accounts known for a social identity, none of them linked yet: the user picks one to sign in with. */
export function SocialAccountsScreen({ accounts }: { accounts: readonly SocialAccountData[] | undefined }) {
  return <SocialAccountsScreenState accounts={accounts ?? []} />;
}

function SocialAccountsScreenState({ accounts }: { accounts: readonly SocialAccountData[] }) {
  const context = useBuildContext();
  const mainBody = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2.5, gap: 2 }}>
      {headerItem(accounts)}
      <Box
        component="ul"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          m: 0,
          p: 0,
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {accounts.map((account, i) => (
          <Box component="li" key={i}>
            {socialLoginCardItem({
              socialAccountData: account,
              onTapAction: () =>
                void loginBloc.submitUserData(context, {
                  username: account.fullName,
                  socialAccountData: account,
                }),
            })}
          </Box>
        ))}
      </Box>
    </Box>
  );
  return (
    <SignInPage>
      <SignInAppBar />
      {mainBody}
    </SignInPage>
  );
}
