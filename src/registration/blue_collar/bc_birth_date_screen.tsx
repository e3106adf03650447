import { useLayoutEffect, useRef, useState } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Box from '@mui/material/Box';
import { format, isValid, parse, startOfDay, subYears } from 'date-fns';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { CommonMethods } from '../../utilities/common_methods';
import { VnkDecorations } from '../../utilities/decorations';
import { LineIcon, LineIcons } from '../../utilities/line_icon';
import {
  NATIVE_DATE_PATTERN,
  NativeDateInput,
  openNativeDatePicker,
  opensOnKey,
} from '../../utilities/native_date_input';
import {
  NextButton,
  RegTextField,
  StepPage,
  chain,
  digitsOnly,
  dropFocus,
  limit,
} from '../registration_widgets';

/** How the birth date is written: two-digit month and day, four-digit year. */
export const BIRTH_DATE_PATTERN = 'MM/dd/yyyy';
/** The youngest and oldest age the picker offers. */
const YOUNGEST = 12;
const OLDEST = 80;
export const AGE_FILTER = chain(digitsOnly, limit(2));
const DIGITS = /^-?[0-9]+$/;

/**
 * The dates the picker offers, from today's date 80 years back to the same date 12 years back (where
 * that day does not exist, 29 February of a common year, the last day of the month).
 */
export function birthDateBounds(now: Date = new Date()): { first: Date; last: Date } {
  const today = startOfDay(now);
  return { first: subYears(today, OLDEST), last: subYears(today, YOUNGEST) };
}

/** The birth-date text of a date the platform's picker gave ("yyyy-MM-dd"); none outside the bounds. */
export function pickedBirthDate(nativeValue: string, now: Date = new Date()): string | undefined {
  if (nativeValue === '') return undefined;
  const { first, last } = birthDateBounds(now);
  const day = parse(nativeValue, NATIVE_DATE_PATTERN, first);
  if (!isValid(day) || day < first || day > last) return undefined;
  return format(day, BIRTH_DATE_PATTERN);
}

/**
 * The birth-date field: it cannot be typed into; a tap opens the platform's date picker on the dates
 * it offers. Dismissing the picker changes nothing.
 */
function DateOfBirthPicker({ text, onPick }: { text: string; onPick: (date: string) => void }) {
  const nativeInput = useRef<HTMLInputElement>(null);
  const pickDate = () => {
    dropFocus();
    const { first, last } = birthDateBounds();
    openNativeDatePicker(
      nativeInput.current,
      format(first, NATIVE_DATE_PATTERN),
      format(last, NATIVE_DATE_PATTERN),
    );
  };
  const onNativeValue = (value: string) => {
    const picked = pickedBirthDate(value);
    if (picked !== undefined) onPick(picked);
  };
  const onKeyDown = opensOnKey(pickDate);
  return (
    <Box sx={{ position: 'relative' }}>
      <TextField
        label="জন্ম তারিখ"
        fullWidth
        value={text}
        onClick={pickDate}
        onKeyDown={onKeyDown}
        sx={[
          VnkDecorations.outlinedFieldSx() as object,
          { '& .MuiInputBase-root, & input': { cursor: 'pointer' } },
        ]}
        slotProps={{
          inputLabel: { shrink: text !== '' ? true : undefined },
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', 'data-date-field': 'dob' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <LineIcon codePoint={LineIcons.calendar} size={20} color="#757575" />
              </InputAdornment>
            ),
          },
        }}
      />
      <NativeDateInput name="dob" inputRef={nativeInput} onValue={onNativeValue} />
    </Box>
  );
}

/** Step 5: the birth date or the age; the account exists, so there is no way back from here. */
export function BCBirthDateScreen() {
  const bloc = registrationBloc;
  const [initial] = useState(() => ({ date: bloc.dateOfBirthText, age: bloc.ageText }));
  // The frame hides its way back once the step is in place, before the first frame is shown: the frame
  // is not changed while the step is being drawn.
  useLayoutEffect(() => {
    bloc.sinkIsAppbarBackHidden(true);
  }, [bloc]);
  const [dateText, setDateText] = useState(initial.date);
  // The age field starts again (empty) when a date is picked.
  const [ageField, setAgeField] = useState({ key: 0, initial: initial.age });
  const date = useSubject(bloc.dateOfBirth).value;
  const age = useSubject(bloc.age).value;
  if (date !== undefined && date !== dateText) setDateText(date);
  return (
    <StepPage heading="আপনার জন্ম তারিখ অথবা বয়স লিখুন" kind="bc">
      <DateOfBirthPicker
        text={dateText}
        onPick={(picked) => {
          bloc.sinkAge(undefined, { from: 'dob' });
          setAgeField((f) => ({ key: f.key + 1, initial: '' }));
          bloc.sinkDateOfBirth(picked);
          setDateText(picked);
        }}
      />
      {CommonMethods.divider('অথবা')}
      <RegTextField
        key={ageField.key}
        label="বয়স"
        subject={bloc.age}
        initial={ageField.initial}
        filter={AGE_FILTER}
        inputMode="numeric"
        onChange={(typed) => {
          if (!DIGITS.test(typed)) return;
          bloc.sinkDateOfBirth(undefined);
          setDateText('');
          bloc.sinkAge(typed);
        }}
      />
      <NextButton
        enabled={age !== undefined || date !== undefined}
        onPress={() => {
          dropFocus();
          bloc.sinkIsAppbarBackHidden(false);
          bloc.navigateTo();
        }}
      />
    </StepPage>
  );
}
