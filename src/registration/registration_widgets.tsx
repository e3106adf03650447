import { createContext, useContext, useEffect, useId, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useSubject, type Subject } from '../blocs/provider/subject';
import { registrationBloc } from '../blocs/registration_bloc';
import { BRAND_BLUE } from '../theme';
import { CommonMethods } from '../utilities/common_methods';
import { VnkDecorations } from '../utilities/decorations';
import { LineIcon, LineIcons } from '../utilities/line_icon';
import type { InputFilter } from '../utilities/input_filters';
import './registration.css';

/** The blue of the registration choices and links. */
export const REG_BLUE = BRAND_BLUE;

// ---- The floating place of a page's Next button ----

const FloatingSlot = createContext<HTMLElement | null>(null);

/**
 * A page that has a floating Next button: the button lies at its bottom end, above the page's
 * scrolling content, wherever in that content the step draws it.
 */
export function FloatingPlace({ children }: { children: ReactNode }) {
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  return (
    <FloatingSlot.Provider value={slot}>
      {children}
      <div ref={setSlot} className="vnk-floating-slot" data-floating-slot="true" />
    </FloatingSlot.Provider>
  );
}

/** The forward arrow of the Next button. */
const FORWARD = 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z';

/**
 * How long a Next that appears right after a Next press ignores presses: the second tap of a double
 * tap lands on the Next of the step that the first tap opened, and must not move the wizard again.
 */
export const NEXT_SETTLE_MS = 250;

/**
 * A step's Next button: a round button with a forward arrow. While it may not be pressed it is drawn
 * at half opacity, marked disabled for assistive technology, and does nothing. Each press counts
 * once: a Next that appears while the wizard moves on after a press ignores presses for a moment
 * (and says it is disabled, keeping its look); the same Next pressed again counts again.
 */
export function NextButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const slot = useContext(FloatingSlot);
  // Until when this Next ignores presses: the moment after the press that made it appear.
  const [until] = useState(() => {
    const since = Date.now() - registrationBloc.nextPressedAt;
    return since >= 0 && since < NEXT_SETTLE_MS ? registrationBloc.nextPressedAt + NEXT_SETTLE_MS : 0;
  });
  const settlingNow = () => {
    const left = until - Date.now();
    // A clock set back counts as the moment over.
    return left > 0 && left <= NEXT_SETTLE_MS;
  };
  const [settling, setSettling] = useState(settlingNow);
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), Math.max(0, until - Date.now()));
    return () => clearTimeout(timer);
  }, [settling, until]);
  const live = enabled && !settling;
  const button = (
    <button
      type="button"
      className="vnk-plain-button vnk-next"
      aria-label="Next"
      aria-disabled={live ? undefined : 'true'}
      data-next={enabled ? 'live' : 'faded'}
      onClick={() => {
        if (!enabled || settlingNow()) return;
        registrationBloc.nextPressedAt = Date.now();
        onPress();
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={FORWARD} fill="currentColor" />
      </svg>
    </button>
  );
  return slot ? createPortal(button, slot) : button;
}

/** Takes the keyboard focus away from the fields (what a Next does before it moves on). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The back arrow of the registration pages' bars. */
export function BackArrow({ onPress, ios = false }: { onPress: () => void; ios?: boolean }) {
  return (
    <button
      type="button"
      className="vnk-plain-button vnk-reg-icon-button"
      aria-label="Back"
      onClick={onPress}
    >
      {ios ? (
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M16.62 2.99a1.25 1.25 0 0 0-1.77 0L6.54 11.3a1 1 0 0 0 0 1.41l8.31 8.31a1.25 1.25 0 1 0 1.77-1.77L9.38 12l7.25-7.25c.48-.48.48-1.28-.01-1.76"
            fill="currentColor"
          />
        </svg>
      ) : (
        <LineIcon codePoint={LineIcons.arrowLeft} size={24} />
      )}
    </button>
  );
}

// ---- Page layout ----

/** A step's page: the heading, the content, a flexible gap and the support row at the bottom. */
export function StepPage({
  heading,
  kind,
  children,
  scroll = true,
}: {
  heading: ReactNode;
  kind: 'wc' | 'bc';
  children?: ReactNode;
  /** Whether the page scrolls as a whole when it does not fit. */
  scroll?: boolean;
}) {
  return (
    <div
      className={scroll ? 'vnk-step-page' : 'vnk-step-page vnk-step-fixed'}
      data-scroll-glow="none"
      lang={kind === 'bc' ? 'bn' : 'en'}
    >
      <h1 className="vnk-step-heading">{heading}</h1>
      {children}
      <div className="vnk-step-gap" />
      {CommonMethods.callHelp(kind)}
    </div>
  );
}

// ---- Choice rows ----

/**
 * One choice of a list (a category, a gender, a user ID): an outlined box with its text, filled blue
 * with white text while chosen.
 */
export function ChoiceRow({
  label,
  chosen,
  icon,
  onPress,
}: {
  label: string;
  chosen: boolean;
  icon?: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="vnk-plain-button vnk-choice-row" aria-pressed={chosen} onClick={onPress}>
      {icon && <img src={icon} alt="" width={24} height={24} />}
      <span>{label}</span>
    </button>
  );
}

// ---- Text fields ----

export { allow, chain, deny, digitsOnly, limit, type InputFilter } from '../utilities/input_filters';

export interface RegTextFieldProps {
  label: string;
  /** The subject the field shows the error of (and, when `follow`, the value of). */
  subject: Subject<string>;
  /** What the field starts with. */
  initial?: string;
  /** Whether a value of the subject that differs from the text replaces it. */
  follow?: boolean;
  filter: InputFilter;
  onChange: (text: string) => void;
  inputMode?: 'text' | 'numeric' | 'email';
  /** Hidden behind dots (a password field). */
  hidden?: boolean;
  endAdornment?: ReactNode;
  /** How many lines the error may take. */
  errorLines?: number;
  inputRef?: RefObject<HTMLInputElement | null>;
  autoComplete?: string;
}

/**
 * The outlined single-line field of the registration steps. It keeps its own text, passes every edit
 * (after its filter) to the adder, and shows the subject's error under itself in red, announced as
 * it appears.
 */
export function RegTextField({
  label,
  subject,
  initial = '',
  follow = true,
  filter,
  onChange,
  inputMode = 'text',
  hidden = false,
  endAdornment,
  errorLines = 3,
  inputRef,
  autoComplete = 'off',
}: RegTextFieldProps) {
  const snap = useSubject(subject);
  const [text, setText] = useState(initial);
  // The field shows what the user typed. A value enters it only with an event of the subject (a
  // remembered or an imported entry, or the value it holds when the field appears), never because the
  // text was edited away from it: an emptied field whose adder stores nothing stays empty. An error,
  // or a cleared subject, leaves the text alone.
  const [seenRevision, setSeenRevision] = useState(-1);
  if (follow && subject.revision !== seenRevision) {
    setSeenRevision(subject.revision);
    if (snap.value !== undefined && snap.value !== text) setText(snap.value);
  }
  const errorId = useId();
  const error = snap.hasError ? String(snap.error) : undefined;
  return (
    <TextField
      label={label}
      value={text}
      fullWidth
      variant="outlined"
      error={error !== undefined}
      type={hidden ? 'password' : 'text'}
      inputRef={inputRef}
      onChange={(e) => {
        const next = filter(e.target.value);
        setText(next);
        onChange(next);
        // What the edit itself added to the subject is the text already shown.
        setSeenRevision(subject.revision);
      }}
      helperText={
        error !== undefined ? (
          <span
            role="alert"
            id={errorId}
            style={{
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: errorLines,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {error}
          </span>
        ) : undefined
      }
      slotProps={{
        htmlInput: {
          inputMode,
          autoComplete,
          spellCheck: false,
          autoCapitalize: inputMode === 'text' ? undefined : 'off',
          'aria-invalid': error !== undefined,
        },
        input: endAdornment ? { endAdornment } : undefined,
        formHelperText: { component: 'div' },
      }}
      sx={VnkDecorations.outlinedFieldSx()}
    />
  );
}

/**
 * The eye at the end of a password field: shows or hides the text. Its name says which field it
 * shows (two eyes on one page are told apart by it).
 */
export function PasswordEye({
  label = 'Show password',
  shown,
  onToggle,
}: {
  label?: string;
  shown: boolean;
  onToggle: () => void;
}) {
  return (
    <InputAdornment position="end">
      <IconButton
        aria-label={label}
        aria-pressed={shown}
        onClick={onToggle}
        edge="end"
        sx={{ width: 48, height: 48 }}
      >
        {shown ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    </InputAdornment>
  );
}
