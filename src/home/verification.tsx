import { useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { mainBloc } from '../blocs/main_bloc';
import { useSubject } from '../blocs/provider/subject';
import type { CertificateData } from '../models/certificate_verification';
import { Status } from '../networking/response';
import { BRAND_BLUE, BRAND_COLOR } from '../theme';
import { VnkDecorations } from '../utilities/decorations';
import { ErrorView } from '../utilities/error';
import { GradientHeader } from '../utilities/gradient_header';
import { LineIcon, LineIcons } from '../utilities/line_icon';
import { Loading } from '../utilities/loading';

/** How many characters a certificate code has. */
export const CODE_LENGTH = 6;
export const VERIFY_ICON = 'assets/svgs/verify_icon.svg';
/** The answer code of a certificate the service does not know. */
const NOT_VERIFIED = '3';
/** Shown when the service answered without a certificate and without a message of its own. */
const NO_CERTIFICATE_TEXT = 'Something went wrong!';

const FILLED_BOX = '#E4ECF7';
/** Boxes of selected characters: a stronger tint of the blue. */
const SELECTED_BOX = '#B9CCEB';
const BOX_BORDER = '#D6D6D6';
const NOT_VERIFIED_RED = '#D32F2F';
const ICON_GREY = '#9E9E9E';

const pillButton = {
  borderRadius: 999,
  minHeight: 48,
  fontSize: 16,
  fontWeight: 600,
  color: '#FFFFFF',
  boxShadow: 'none',
} as const;

/**
 * Typing and deleting happen at the end of the code, wherever the boxes were tapped. A selection (a
 * long press, select-all) stays, so what is typed or pasted next replaces the selected characters.
 */
function keepCaretAtEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  const { selectionStart, selectionEnd } = input;
  if (selectionStart !== selectionEnd) return;
  if (selectionStart !== end) input.setSelectionRange(end, end);
}

/**
 * The code after a paste: the pasted text in place of the selection (at the end when nothing is
 * selected). A paste that would not fit replaces the whole code, so a code pasted over a full one
 * takes its place.
 */
export function pastedCode(code: string, pasted: string, start: number, end: number): string {
  const merged = code.slice(0, start) + pasted + code.slice(end);
  return cutToLength(merged.length > CODE_LENGTH ? pasted : merged);
}

/** The longest start of a text that fits the code, never ending in half a character. */
function cutToLength(text: string): string {
  if (text.length <= CODE_LENGTH) return text;
  let out = '';
  for (const char of text) {
    if (out.length + char.length > CODE_LENGTH) break;
    out += char;
  }
  return out;
}

/**
 * The six rounded boxes of the code entry. The boxes are only drawn: the one text input lies over
 * them, takes the typing, the pasting and the focus, and carries the label.
 */
function CodeBoxes({
  code,
  onChange,
  inputRef,
  inputId,
}: {
  code: string;
  onChange: (code: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  inputId: string;
}) {
  const [focused, setFocused] = useState(false);
  // The selected characters, drawn as selected boxes (the input itself is invisible).
  const [selected, setSelected] = useState<readonly [number, number]>([0, 0]);
  const current = Math.min(code.length, CODE_LENGTH - 1);
  const followSelection = (input: HTMLInputElement) => {
    keepCaretAtEnd(input);
    const start = input.selectionStart ?? code.length;
    const end = input.selectionEnd ?? code.length;
    if (start !== selected[0] || end !== selected[1]) setSelected([start, end]);
  };
  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <Box aria-hidden="true" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => {
          const filled = i < code.length;
          const inSelection = focused && i >= selected[0] && i < selected[1];
          return (
            <Box
              key={i}
              data-code-box={filled ? 'filled' : 'empty'}
              data-selected={inSelection ? 'true' : undefined}
              sx={{
                flex: '1 1 0',
                maxWidth: 52,
                height: 52,
                borderRadius: '12px',
                border: '1px solid',
                borderColor: inSelection || (focused && i === current) ? BRAND_BLUE : BOX_BORDER,
                backgroundColor: inSelection ? SELECTED_BOX : focused && filled ? FILLED_BOX : '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                fontWeight: 600,
                color: '#212121',
              }}
            >
              {code[i] ?? ''}
            </Box>
          );
        })}
      </Box>
      <input
        ref={inputRef}
        id={inputId}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        spellCheck={false}
        maxLength={CODE_LENGTH}
        value={code}
        onChange={(e) => {
          onChange(cutToLength(e.target.value));
          followSelection(e.currentTarget);
        }}
        onPaste={(e) => {
          const input = e.currentTarget;
          e.preventDefault();
          const start = input.selectionStart ?? code.length;
          const end = input.selectionEnd ?? code.length;
          const next = pastedCode(code, e.clipboardData.getData('text'), start, end);
          onChange(next);
          setSelected([next.length, next.length]);
        }}
        onFocus={(e) => {
          setFocused(true);
          followSelection(e.currentTarget);
        }}
        onSelect={(e) => followSelection(e.currentTarget)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
          opacity: 0.01,
          cursor: 'text',
        }}
      />
    </Box>
  );
}

/** One line of the certificate card: a grey icon, then the text, which wraps within the card. */
function textAndIconRow(icon: number, text: string): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <LineIcon codePoint={icon} size={18} color={ICON_GREY} />
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, color: '#424242', overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

function certificateBody(data: CertificateData, verifyAnother: () => void): ReactNode {
  return (
    <Box
      data-certificate="true"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 3 }}
    >
      <Box
        sx={{
          ...VnkDecorations.gradientBG(),
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <img src={VERIFY_ICON} alt="" width={48} height={48} />
      </Box>
      <Typography
        component="h2"
        sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {data.traineeName ?? ''}
      </Typography>
      <Typography sx={{ fontSize: 15, color: '#616161', textAlign: 'center' }}>
        has successfully accomplished
      </Typography>
      <Box
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          p: 2,
          borderRadius: 2,
          backgroundColor: '#FFFFFF',
          border: `1px solid ${BOX_BORDER}`,
        }}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {data.courseTitle ?? ''}
        </Typography>
        {textAndIconRow(LineIcons.locationArrow, data.trainingInstitute ?? '')}
        {textAndIconRow(LineIcons.calendar, 'From: ' + (data.fromDate ?? ''))}
        {textAndIconRow(LineIcons.calendar, 'To: ' + (data.toDate ?? ''))}
        {textAndIconRow(LineIcons.clock, 'Duration: ' + (data.trainingDuration ?? ''))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        onClick={verifyAnother}
        sx={{
          ...pillButton,
          mt: 1,
          backgroundColor: BRAND_COLOR,
          '&:hover': { backgroundColor: BRAND_COLOR },
        }}
      >
        Verify Another
      </Button>
    </Box>
  );
}

/** The "Verify" tab, for guests and signed-in users alike: checks a training certificate by its code. */
export function Verification() {
  return <VerificationState />;
}

function VerificationState() {
  const [code, setCode] = useState('');
  const codeFocusNode = useRef<HTMLInputElement>(null);
  const inputId = useId();
  // "Verify" is enabled exactly while the whole code is entered.
  const canVerify = code.length === CODE_LENGTH;

  // The tab opens on an empty form: the outcome of an earlier visit is forgotten before anything shows.
  useLayoutEffect(() => {
    mainBloc.sinkVerificationData(undefined);
  }, []);
  const { value } = useSubject(mainBloc.verificationData);

  const verify = () => void mainBloc.verifyCertificate(code);
  const verifyAnother = () => {
    setCode('');
    mainBloc.sinkVerificationData(undefined);
  };

  let body: ReactNode;
  if (value?.status === Status.LOADING) body = <Loading />;
  else if (value?.status === Status.ERROR) {
    body = <ErrorView message={value.message} onRetryPressed={verify} />;
  } else if (
    value?.status === Status.COMPLETED &&
    value.data?.statuscode !== NOT_VERIFIED &&
    value.data?.data
  ) {
    body = certificateBody(value.data.data, verifyAnother);
  } else {
    // The form; under the boxes the service's word on a code it does not know, or a fixed sentence for
    // an answer that carries no certificate.
    let notice: string | undefined;
    if (value?.status === Status.COMPLETED) {
      notice = value.data?.statuscode === NOT_VERIFIED ? (value.data.message ?? '') : NO_CERTIFICATE_TEXT;
    }
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 3 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', mt: 2 }}>
          Please Enter Verification Code
        </Typography>
        <Typography component="label" htmlFor={inputId} sx={{ fontSize: 15, color: '#424242' }}>
          Verification Code
        </Typography>
        <CodeBoxes code={code} onChange={setCode} inputRef={codeFocusNode} inputId={inputId} />
        {notice !== undefined ? (
          <Typography role="alert" sx={{ fontSize: 14, color: NOT_VERIFIED_RED, overflowWrap: 'anywhere' }}>
            {notice}
          </Typography>
        ) : null}
        <Button
          variant="contained"
          fullWidth
          disabled={!canVerify}
          onClick={verify}
          sx={{
            ...pillButton,
            mt: 1,
            backgroundColor: BRAND_BLUE,
            '&:hover': { backgroundColor: BRAND_BLUE },
          }}
        >
          Verify
        </Button>
      </Box>
    );
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GradientHeader title="Verify Certificate" />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
