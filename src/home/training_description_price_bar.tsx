// The foot of the course description: price and VAT, the EMI and discount chips, "Register" or
// "Make Payment", and the two payment dialogs that lead to the payment screen.
import { Routes } from '../routes/route_map';
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { mainBloc } from '../blocs/main_bloc';
import type { PaymentBloc } from '../blocs/payment_bloc';
import { useSubject } from '../blocs/provider/subject';
import { toastMessage } from '../blocs/toast_message';
import type { TrainingDetails } from '../models/training_details';
import { isPageOpen, type BuildContext } from '../routes/navigator';
import { sessionManager } from '../sessionManager/session_manager';
import { BRAND_BLUE, BRAND_COLOR, FONT_FAMILY } from '../theme';
import { CommonMethods } from '../utilities/common_methods';
import { logger } from '../logger';

/** What the price bar's actions read and set of the description screen's state. */
export interface PriceBarState {
  /** Redraws the whole screen after a flag of the shown course changed in place. */
  redraw: () => void;
  /** Set while a registration or a payment-details request runs: further taps are ignored. */
  registering: boolean;
  continuing: boolean;
  /** The provided payment state holder. */
  readonly paymentBloc: PaymentBloc | null;
}

export const EMI_PICTURE = 'assets/svgs/emi.svg';
export const DISCOUNT_PICTURE = 'assets/svgs/discount.svg';
export const EXPIRY_PICTURE = 'assets/svgs/expiry_icon.svg';
export const POLICY_PICTURE = 'assets/svgs/policy_icon.svg';

const PRICE_RED = '#D32F2F';
const TEXT_GREY = '#616161';

/** Which button the bar shows for the course's registered, paid and completed flags. */
export function barButtonOf(course: TrainingDetails): 'register' | 'payment' | undefined {
  const registered = course.registered === true;
  const paid = course.paid === true;
  const completed = course.completed === true;
  if (!registered && !paid && !completed) return 'register';
  if (registered && !paid && !completed) return 'payment';
  return undefined;
}

/**
 * Whether the shown course's payment deadline has passed, as "Make Payment" acts on it: the checked
 * status, none while it is not known; a course whose deadline is "null" has no deadline, so it is never
 * past.
 */
export function paymentDeadlinePassed(
  course: TrainingDetails,
  checked: boolean | undefined,
): boolean | undefined {
  if (course.keywords?.lastDateOfPayment === 'null') return false;
  return checked;
}

/** Hands a failure to the app's handler of uncaught errors, as if nobody had waited for it. */
function reportUncaught(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  window.dispatchEvent(new ErrorEvent('error', { error, message, cancelable: true }));
}

function Chip({
  label,
  picture,
  color,
  background,
  onClick,
}: {
  label: string;
  picture: string;
  color: string;
  background: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      data-price-chip={label}
      sx={{
        // The visible chip is small; its touch area is 48 px high.
        minHeight: 48,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: '12px',
          backgroundColor: background,
          color,
        }}
      >
        <img src={picture} alt="" width={16} height={16} />
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, color }}>
          {label}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

function BarButton({ label, color, onClick }: { label: string; color: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      onClick={onClick}
      sx={{
        minHeight: 48,
        backgroundColor: color,
        color: '#FFFFFF',
        fontFamily: FONT_FAMILY,
        fontSize: 15,
        fontWeight: 700,
        borderRadius: '8px',
        '&:hover': { backgroundColor: color },
      }}
    >
      {label}
    </Button>
  );
}

function PriceBar({
  state,
  course,
  context,
}: {
  state: PriceBarState;
  course: TrainingDetails;
  context: BuildContext;
}) {
  const checked = useSubject(mainBloc.hasPaymentDateExpired).value;
  const showEmi = course.isEMIAvailable === true;
  const showDiscount = course.upperMessage !== undefined;
  const button = barButtonOf(course);

  const onMakePayment = () => {
    const passed = paymentDeadlinePassed(course, checked);
    if (passed === undefined) return; // not known yet
    if (passed) paymentExpiryAlert(context, course.keywords?.lastDateOfPayment);
    else policyAlert(state, context, course);
  };

  return (
    <Box
      component="footer"
      data-price-bar=""
      sx={{
        flexShrink: 0,
        // Laid one pixel over the scrolling content, so no sliver of the gradient shows between them.
        position: 'relative',
        zIndex: 1,
        mt: '-1px',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
        backgroundColor: '#FFFFFF',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Box sx={{ width: '50%', flexShrink: 0, minWidth: 0 }}>
        <Box data-price="">
          {CommonMethods.reusableTextField(course.price ?? '', 16, PRICE_RED, 700, 'left', {
            maxLineNumber: 2,
            textOverflow: 'ellipsis',
          })}
        </Box>
        <Box data-vat="">
          {CommonMethods.reusableTextField(course.vatInfo ?? '', 12, TEXT_GREY, 400, 'left', {
            maxLineNumber: 2,
            textOverflow: 'ellipsis',
          })}
        </Box>
        {(showEmi || showDiscount) && (
          <Box data-price-chips="" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1 }}>
            {showEmi && (
              <Chip
                label="EMI"
                picture={EMI_PICTURE}
                color="#9A5B00"
                background="#FFF3D6"
                onClick={() =>
                  void context.navigator.showDialog(
                    () => CommonMethods.emiAlert(context, course.eMIInformation?.charge),
                    { label: 'EMI' },
                    context.page,
                  )
                }
              />
            )}
            {showDiscount && (
              <Chip
                label="Discount"
                picture={DISCOUNT_PICTURE}
                color="#2B7530"
                background="#E3F4E4"
                onClick={() =>
                  void context.navigator.showDialog(
                    () => CommonMethods.discountAlert(context, course.upperMessage),
                    { label: 'Discount' },
                    context.page,
                  )
                }
              />
            )}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        {button === 'register' && (
          <BarButton
            label="Register"
            color={BRAND_BLUE}
            onClick={() => void registerTap(state, context, course)}
          />
        )}
        {button === 'payment' && (
          <BarButton label="Make Payment" color={BRAND_COLOR} onClick={onMakePayment} />
        )}
      </Box>
    </Box>
  );
}

/** The bar at the foot of the description. */
export function totalAmountBottom(
  state: PriceBarState,
  course: TrainingDetails,
  context: BuildContext,
): ReactElement {
  return <PriceBar state={state} course={course} context={context} />;
}

/** "Register": a guest is sent to sign in; a signed-in user is registered and congratulated. */
export async function registerTap(
  state: PriceBarState,
  context: BuildContext,
  course: TrainingDetails,
): Promise<void> {
  if (state.registering) return;
  state.registering = true;
  try {
    mainBloc.sinkLastAccessedScreen(Routes.trainingDesc);
    if (!(await sessionManager.isLoggedIn())) {
      void context.navigator.push(Routes.login);
      return;
    }
    if (!(await mainBloc.registerBtnAction(course.toId, course.tbId))) return;
    void context.navigator.showDialog(
      () => CommonMethods.congratsAlert(context),
      { label: 'Congratulations' },
      context.page,
    );
    // Under the dialog the page now shows the "Registered" banner and "Make Payment".
    course.registered = true;
    state.redraw();
  } catch {
    // A failed request leaves the page as it was; nothing is shown.
    logger.d('Course registration failed');
  } finally {
    state.registering = false;
  }
}

/** The frame of both payment dialogs: picture, title, body and one button at the end of a row. */
function PaymentDialogFrame({
  picture,
  title,
  button,
  onButton,
  children,
}: {
  picture: string;
  title: string;
  button: string;
  onButton: () => void;
  children: ReactNode;
}) {
  return (
    <DialogContent sx={{ p: 2.5 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <img src={picture} alt="" width={72} height={72} />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          {title}
        </Typography>
        <Box sx={{ width: '100%' }}>{children}</Box>
        <Box sx={{ alignSelf: 'flex-end' }}>
          <Button
            variant="text"
            onClick={onButton}
            sx={{
              minHeight: 48,
              color: BRAND_COLOR,
              fontWeight: 700,
              fontSize: 16,
              fontFamily: FONT_FAMILY,
            }}
          >
            {button}
          </Button>
        </Box>
      </Box>
    </DialogContent>
  );
}

/** The "Payment Deadline" dialog. */
export function paymentExpiryAlert(context: BuildContext, lastDateOfPayment: string | undefined): void {
  void context.navigator.showDialog(
    (close) => (
      <PaymentDialogFrame
        picture={EXPIRY_PICTURE}
        title="Payment Deadline"
        button="Dismiss"
        onButton={() => close()}
      >
        <Box sx={{ backgroundColor: '#FFF3E0', borderRadius: 1, p: 1.5 }}>
          <Typography sx={{ fontSize: 14, color: '#5D4037' }}>
            {'Last time of online payment for this training was ' +
              (lastDateOfPayment ?? '') +
              '.' +
              ' The deadline has already crossed!'}
          </Typography>
        </Box>
      </PaymentDialogFrame>
    ),
    { label: 'Payment Deadline' },
    context.page,
  );
}

function PolicyLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      component="a"
      onClick={onClick}
      sx={{
        display: 'inline',
        verticalAlign: 'baseline',
        font: 'inherit',
        color: BRAND_BLUE,
        fontWeight: 600,
        position: 'relative',
        // A touch area of 48 px, taller than the line it sits on (all three links open the same page, so
        // where the areas of two lines meet does not matter).
        '&::after': { content: '""', position: 'absolute', left: 0, right: 0, top: -15, bottom: -15 },
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** Runs `work` once the frame being prepared has been painted. */
function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** What "Continue" tells the user when the payment details did not come. */
export const PAYMENT_DETAILS_FAILED = 'Something went wrong!';

/**
 * "Continue": asks for the course's payment details and, once they are there, opens the payment screen.
 * A refusal shows the service's message; a missing answer, or one that accepts without the details,
 * "Something went wrong!"; the dialog stays open to try again. Details that arrive once the dialog has
 * been dismissed or its page left open nothing.
 */
async function continueTap(
  state: PriceBarState,
  context: BuildContext,
  course: TrainingDetails,
  dialog: { open: boolean; close: () => void },
): Promise<void> {
  const bloc = state.paymentBloc;
  if (state.continuing || !bloc) return;
  state.continuing = true;
  const stillOpen = () => dialog.open && isPageOpen(context);
  try {
    bloc.sinkPaymentDetailsLoaderScreen(true);
    let accepted: boolean;
    try {
      accepted = await bloc.getPaymentDetails(course.toId, course.tbId, course);
    } catch {
      logger.d('Payment details failed');
      if (stillOpen()) CommonMethods.showToast(PAYMENT_DETAILS_FAILED);
      return;
    }
    if (!stillOpen()) {
      logger.d('Payment details arrived after the policy dialog was closed: nothing opens');
      return;
    }
    if (!accepted) {
      const answer = bloc.paymentDetails;
      // "0" is acceptance: its message ("Success") says nothing about the details that did not come.
      toastMessage(answer?.statuscode === '0' ? undefined : answer?.message, PAYMENT_DETAILS_FAILED);
      return;
    }
    // The payment screen covers this page and its dialog at once: the dialog is taken away once the
    // screen has been drawn, so that its removal (and the focus it hands back) does not hold up the
    // screen's first frame.
    void context.navigator.push(Routes.payment);
    afterNextPaint(dialog.close);
  } finally {
    state.continuing = false;
  }
}

/** The "Payment and Refund Policy" dialog; its links open the course's policy over it. */
export function policyAlert(state: PriceBarState, context: BuildContext, course: TrainingDetails): void {
  // The payment screen comes next: its code is fetched meanwhile, so it draws as soon as it opens.
  void context.navigator.preload(Routes.payment);
  const openPolicy = () => void context.navigator.push(Routes.policy, course.policy);
  // Open until it is dismissed, or closed with its page.
  const dialog = { open: true, close: () => {} };
  void context.navigator
    .showDialog(
      (close) => {
        dialog.close = () => close();
        return (
          <PaymentDialogFrame
            picture={POLICY_PICTURE}
            title="Payment and Refund Policy"
            button="Continue"
            onButton={() => continueTap(state, context, course, dialog).catch(reportUncaught)}
          >
            <Typography
              component="p"
              sx={{ m: 0, fontSize: 14, lineHeight: 2, color: '#757575', textAlign: 'center' }}
            >
              {'By clicking Continue, you agree to our '}
              <PolicyLink label="Payment" onClick={openPolicy} />
              {' and '}
              <PolicyLink label="Refund Policy" onClick={openPolicy} />
              <br />
              <PolicyLink label="Learn More." onClick={openPolicy} />
            </Typography>
          </PaymentDialogFrame>
        );
      },
      { label: 'Payment and Refund Policy' },
      context.page,
    )
    .then(() => (dialog.open = false));
}
