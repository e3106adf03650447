/*
 * Ends a registration: shows the closing page and, on its button, clears the account pages out of
 * the navigator before sending the user back to the screen last accessed. The page takes its
 * wording, language and wizard kind from the caller, so one component serves both wizards. The
 * system back action is answered with a toast instead of navigation, which leaves the button to
 * run `leaveRegistration`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Search from '@mui/icons-material/Search';
import { mainBloc } from '../blocs/main_bloc';
import { showToast } from '../platform/toast';
import type { BuildContext } from '../routes/navigator';
import { useBackHandler, useBuildContext } from '../routes/navigator_view';
import { Routes } from '../routes/route_map';
import { FONT_FAMILY } from '../theme';
import { CommonMethods } from '../utilities/common_methods';
import { RemoveScrollGlow } from '../utilities/remove_scroll_glow';
import { REG_BLUE } from './registration_widgets';

export const CONGRATULATIONS_PICTURE = 'assets/svgs/congratulations.svg';

/** The sign-in and registration pages: none of them stays once an account is made. */
const ACCOUNT_PAGES = new Set<string>([
  Routes.login,
  Routes.password,
  Routes.otp,
  Routes.social,
  Routes.regCommon,
  Routes.regMain,
  Routes.wcOTP,
]);

/**
 * Returns from a finished registration to where the account was asked for: the sign-in and
 * registration pages below this one go, then the catalogue takes the user back.
 */
export function leaveRegistration(context: BuildContext): void {
  const { navigator } = context;
  // Walks a copy, since removing pages while iterating over the navigator's own list could skip
  // some of them.
  for (const page of [...navigator.pages]) {
    // The page of this context is spared even if its name is in the set, because the next call
    // still navigates from it. With a home page, login, regCommon and this page open, login and
    // regCommon go, and home and this page stay.
    if (page !== context.page && ACCOUNT_PAGES.has(page.route.name)) navigator.remove(page);
  }
  // Runs after the loop, so the way back starts with no sign-in page left underneath to return to.
  mainBloc.goToLastAccessedScreen(context);
}

/** The blue pill with a search icon that ends a registration page. */
export function SearchPillButton({
  label,
  onPress,
  top = 0,
}: {
  label: string;
  onPress: () => void;
  /**
   * Counted in theme spacing units, not pixels: the 3 passed below is 24 pixels at MUI's default
   * unit of 8.
   */
  top?: number;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={<Search />}
      onClick={onPress}
      sx={{
        mt: top,
        alignSelf: 'center',
        minHeight: 48,
        px: 3,
        borderRadius: '24px',
        backgroundColor: REG_BLUE,
        color: '#FFFFFF',
        fontFamily: FONT_FAMILY,
        fontSize: 16,
        fontWeight: 600,
        textTransform: 'none',
        '&:hover': { backgroundColor: REG_BLUE },
      }}
    >
      {label}
    </Button>
  );
}

export interface CongratulationTexts {
  title: string;
  message: string;
  button: string;
  /**
   * The toast text for a back action on this page.
   */
  noBack: string;
  /**
   * Chooses the variant of the help row at the foot of the page.
   */
  kind: 'wc' | 'bc';
  /**
   * Set as the `lang` of the main element, so it must match the language of the texts for screen
   * readers to pronounce them properly.
   */
  lang: 'en' | 'bn';
}

/** The last page of a wizard: the account exists and the user is signed in. */
export function CongratulationPage({ texts }: { texts: CongratulationTexts }) {
  const context = useBuildContext();
  // Returning true marks the back action as handled, so the navigator does not close the page;
  // returning false would let the user back into the finished wizard's pages.
  useBackHandler(() => {
    showToast(texts.noBack);
    return true;
  });
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {CommonMethods.stackBtmImage(context)}
      <RemoveScrollGlow sx={{ position: 'relative', zIndex: 1, flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          component="main"
          lang={texts.lang}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            minHeight: '100%',
            px: 3,
            py: 2,
          }}
        >
          <Box sx={{ flex: 1 }} />
          <img src={CONGRATULATIONS_PICTURE} alt="" width={160} height={160} />
          <h1
            style={{
              margin: '16px 0 8px',
              fontFamily: FONT_FAMILY,
              fontSize: 26,
              fontWeight: 700,
              color: '#212121',
            }}
          >
            {texts.title}
          </h1>
          <p
            style={{
              margin: 0,
              fontFamily: FONT_FAMILY,
              fontSize: 16,
              color: '#424242',
              textAlign: 'center',
            }}
          >
            {texts.message}
          </p>
          <SearchPillButton label={texts.button} onPress={() => leaveRegistration(context)} top={3} />
          <Box sx={{ flex: 1 }} />
          {CommonMethods.callHelp(texts.kind)}
        </Box>
      </RemoveScrollGlow>
    </Box>
  );
}
