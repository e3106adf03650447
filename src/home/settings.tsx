/*
 * Draws a header over a scrolling area with a single sign-out button, and asks for confirmation
 * before the session is ended. The build context and the payment holder are read while rendering,
 * then travel as plain arguments through the button's click handler to the dialog and on to
 * `mainBloc.signOut`. No state is kept here: the dialog's answer arrives through a promise and
 * decides alone whether sign-out starts.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { mainBloc } from '../blocs/main_bloc';
import { PaymentBloc } from '../blocs/payment_bloc';
import { useBlocProvider } from '../blocs/provider/bloc_provider';
import type { BuildContext } from '../routes/navigator';
import { useBuildContext } from '../routes/navigator_view';
import { LineIcon, LineIcons } from '../utilities/line_icon';
import { GradientHeader } from '../utilities/gradient_header';

/** The signed-in base's last tab; its one entry signs the user out. */
export function Settings() {
  // Hooks may run only during rendering, so both values are fetched here and handed down instead
  // of being looked up in the click handler.
  const context = useBuildContext();
  // The provided payment state holder, which sign-out clears of the user.
  const payment = useBlocProvider(PaymentBloc) ?? undefined;
  // `minHeight: 0` lets this flex column shrink below its content's height, so the inner area
  // scrolls under the header.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <GradientHeader title="Settings" />
      <div style={{ flex: 1, overflowY: 'auto' }}>{SettingsState.bodyElements(context, payment)}</div>
    </div>
  );
}

/**
 * A plain object, not a component: its methods call no hooks and depend wholly on their arguments.
 */
export const SettingsState = {
  bodyElements(context: BuildContext, payment?: PaymentBloc) {
    return (
      <button
        type="button"
        onClick={() => SettingsState.showSignOutAlert(context, payment)}
        style={{
          width: '100%',
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: '0 16px',
          border: 0,
          borderBottom: '1px solid #EEEEEE',
          background: '#fff',
          fontFamily: 'inherit',
          fontSize: 16,
          color: '#212121',
          cursor: 'pointer',
        }}
      >
        <LineIcon codePoint={LineIcons.signOut} />
        <span style={{ flex: 1, textAlign: 'left' }}>Sign out</span>
        <LineIcon codePoint={LineIcons.alignRight} />
      </button>
    );
  },

  // Returns at once; the sign-out runs later, when the dialog's promise resolves. "Yes" closes
  // with true and "No" with false, and any falsy result leaves the user signed in.
  showSignOutAlert(context: BuildContext, payment?: PaymentBloc) {
    void context.navigator
      .showDialog<boolean>(
        (close) => (
          <>
            <DialogTitle id="sign-out-title">Sign out</DialogTitle>
            <DialogContent>
              <DialogContentText>Are you sure you want to sign out?</DialogContentText>
            </DialogContent>
            <DialogActions>
              <Button onClick={() => close(false)} sx={{ color: '#0947B1', minHeight: 48 }}>
                No
              </Button>
              <Button onClick={() => close(true)} sx={{ color: '#0947B1', minHeight: 48 }}>
                Yes
              </Button>
            </DialogActions>
          </>
        ),
        { label: 'Sign out' },
        context.page,
      )
      .then((yes) => {
        // The Settings screen's own context, not the dialog's.
        if (yes) void mainBloc.signOut(context, payment);
      });
  },
};
