// The bKash page: the steps of paying in the bKash wallet, with the amount and the payment reference
// filled in, and the field for the transaction ID that bKash sends back.
import { useLayoutEffect, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { PaymentBloc } from '../blocs/payment_bloc';
import { useBlocProvider } from '../blocs/provider/bloc_provider';
import { useSubject } from '../blocs/provider/subject';
import { GradientHeader } from '../utilities/gradient_header';
import { closeOwnPage, type BuildContext } from '../routes/navigator';
import { useBuildContext } from '../routes/navigator_view';
import { BKASH_WALLET_NUMBER } from '../settings';
import { BRAND_COLOR, FONT_FAMILY } from '../theme';
import { CommonMethods } from '../utilities/common_methods';
import { VnkDecorations } from '../utilities/decorations';
import { HtmlView } from '../utilities/html_view';
import './payment.css';

export const BKASH_ICON = 'assets/svgs/bkash_icon.svg';
/**
 * Shared by the cut in onChange, the input's maxLength and the counter, so all three change
 * together.
 */
export const TRANSACTION_ID_LENGTH = 12;
const REFERENCE_GREEN = '#1B7F3A';

/** A value for the steps' HTML: shown as text, whatever it holds. */
export function escapeHtml(value: string | null | undefined): string {
  // One pass replaces each special character with its decimal character reference: "<" has code 60
  // and becomes "&#60;". As the ampersand is handled in that same pass, the ones this inserts are
  // not escaped again. An absent value gives an empty text.
  return (value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The nine steps of a bKash payment, as HTML, with the values escaped. */
export function bulletSteps(
  amount: string | null | undefined,
  reference: string | null | undefined,
): string[] {
  // Positions matter: REFERENCE_STEP picks the reference row by its index, 4, so a step added or
  // removed above it would turn another row green. An absent amount or reference leaves its place
  // blank instead of printing "undefined".
  return [
    'Go to bKash Menu by dialing <b>*247#</b>',
    "Choose <b>'Payment'</b> option by pressing <b>4</b>",
    'Enter our business wallet number : <b>' + escapeHtml(BKASH_WALLET_NUMBER) + '</b>',
    'Enter the BDT. amount you have to pay : <b> ' + escapeHtml(amount) + ' TK</b>',
    'Enter a reference against your payment : <b>' + escapeHtml(reference) + '</b> ',
    'Enter the counter number : <b>14</b>',
    'Now enter your PIN to confirm',
    'Done! You will get a confirmation SMS',
    'Enter your bKash <b>Transaction ID</b> in the box below and submit',
  ];
}

/** The reference step is shown in green. */
const REFERENCE_STEP = 4;

/**
 * The html goes to HtmlView as it stands, so values must be escaped before they get here, as
 * bulletSteps does. The dot is drawn by hand because the list's own markers are switched off, and
 * is hidden from screen readers.
 */
function BulletItem({ html, green }: { html: string; green: boolean }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.25, alignItems: 'baseline', py: 0.5 }}>
      <Box
        aria-hidden="true"
        sx={{
          width: 8,
          height: 8,
          borderRadius: '50%',
          bgcolor: green ? REFERENCE_GREEN : '#424242',
          flexShrink: 0,
        }}
      />
      <HtmlView
        html={html}
        sx={{ flex: 1, minWidth: 0, fontSize: 15, color: green ? REFERENCE_GREEN : '#212121' }}
      />
    </Box>
  );
}

/** The new text in upper case, the caret where the user left it. */
export function upperCaseTextFormatter(text: string): string {
  // The result can be longer than the input: "ß" becomes "SS". The caller therefore cuts to length
  // afterwards, and it is also the caller that restores the caret.
  return text.toUpperCase();
}

function TransactionField({
  bloc,
  text,
  onText,
  inputRef,
}: {
  bloc: PaymentBloc;
  text: string;
  onText: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  const id = useSubject(bloc.transactionId);
  const caret = useRef<[number | null, number | null] | undefined>(undefined);
  useLayoutEffect(() => {
    const input = inputRef.current;
    const at = caret.current;
    if (!input || !at || document.activeElement !== input) return;
    caret.current = undefined;
    input.setSelectionRange(at[0], at[1]);
  }, [text, inputRef]);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = upperCaseTextFormatter(e.target.value).slice(0, TRANSACTION_ID_LENGTH);
    caret.current = [e.target.selectionStart, e.target.selectionEnd];
    onText(next);
    bloc.sinkTransactionID(next);
  };
  const error = id.hasError ? String(id.error) : undefined;
  return (
    <TextField
      label="Transaction ID"
      value={text}
      onChange={onChange}
      error={error !== undefined}
      inputRef={inputRef}
      autoComplete="off"
      fullWidth
      helperText={
        <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          {/* Announced as it appears; the field's description (this helper text) reads it too. */}
          <Box
            component="span"
            role={error !== undefined ? 'alert' : undefined}
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {error ?? ''}
          </Box>
          <Box component="span" data-counter="" sx={{ flexShrink: 0, color: '#616161' }}>
            {`${text.length}/${TRANSACTION_ID_LENGTH}`}
          </Box>
        </Box>
      }
      slotProps={{
        htmlInput: {
          maxLength: TRANSACTION_ID_LENGTH,
          autoCapitalize: 'characters',
          spellCheck: false,
        },
        formHelperText: { component: 'div' },
      }}
      // A field that shows its error keeps its red outline with the focus, a pixel wider (as every
      // field of the app): a ring around it would run through the floating label.
      sx={VnkDecorations.outlinedFieldSx()}
    />
  );
}

/** Submit: a blank ID shows its error; a valid one is reported without waiting. */
function submit(
  bloc: PaymentBloc,
  context: BuildContext,
  text: string,
  input: HTMLInputElement | null,
): void {
  input?.blur();
  // Only the test for blank trims; the text is passed on untrimmed. A field nobody typed in has
  // fired no change event, so this call is what tells the bloc about the blank.
  if (text.trim() === '') {
    bloc.sinkTransactionID(text);
    return;
  }
  // The bloc's latest event decides: with none yet, or with an error, nothing is sent. No message
  // is needed here, as the field already shows that error.
  const event = bloc.transactionId.event;
  if (event === undefined || event.kind === 'error') return;
  void bloc.sendPaymentSuccessBkash(context);
  input?.blur();
}

/** The bKash page; its transaction-ID field starts empty on every visit. */
export function BkashPaymentSteps() {
  const context = useBuildContext();
  const bloc = useBlocProvider(PaymentBloc);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const loading = useSubject(bloc?.showBkashStepLoaderScreen);
  // Taken as on until its first value: the page opens while the service prepares the payment.
  const showLoader = loading.value ?? true;
  const close = () => {
    input.current?.blur();
    closeOwnPage(context);
  };
  const steps = bulletSteps(bloc?.paymentDetails?.data?.bkashCartAmount, bloc?.dbReferenceId);
  return (
    <div className="vnk-payment-page">
      <GradientHeader title="bKash Payment" onBack={close} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 2, fontFamily: FONT_FAMILY }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
            <img src={BKASH_ICON} alt="" width={64} height={64} />
          </Box>
          <Box
            component="h2"
            sx={{ m: 0, mb: 1, fontSize: 18, fontWeight: 700, textAlign: 'center', color: '#212121' }}
          >
            Payment steps for bKash
          </Box>
          <Box component="ol" data-bkash-steps="" sx={{ listStyle: 'none', m: 0, p: 0, mb: 2 }}>
            {steps.map((html, i) => (
              <BulletItem key={i} html={html} green={i === REFERENCE_STEP} />
            ))}
          </Box>
          {bloc && (
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
              <Box sx={{ width: '66.67%', flexShrink: 0 }}>
                <TransactionField bloc={bloc} text={text} onText={setText} inputRef={input} />
              </Box>
              <Button
                variant="contained"
                disableElevation
                onClick={() => submit(bloc, context, text, input.current)}
                sx={{
                  flex: 1,
                  minHeight: 56,
                  bgcolor: BRAND_COLOR,
                  color: '#FFFFFF',
                  fontSize: 16,
                  fontWeight: 700,
                  borderRadius: '8px',
                  '&:hover': { bgcolor: BRAND_COLOR },
                }}
              >
                Submit
              </Button>
            </Box>
          )}
        </Box>
        {showLoader && CommonMethods.linearProgressBar(context)}
      </Box>
    </div>
  );
}
