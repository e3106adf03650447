import { useId, useRef } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { format, isValid, parse, startOfDay } from 'date-fns';
import { searchLastDate } from '../settings';
import { LineIcon, LineIcons } from '../utilities/line_icon';
import { ClearButton } from '../utilities/clear_button';
import {
  NATIVE_DATE_PATTERN,
  NativeDateInput,
  openNativeDatePicker,
  opensOnKey,
} from '../utilities/native_date_input';

/** How a picked date is written into the search: two-digit month and day, four-digit year. */
export const SEARCH_DATE_PATTERN = 'MM/dd/yyyy';

/** The range the date picker offers: from today to the configured last date, or none once that has passed. */
export function selectableDates(now: Date = new Date()): { first: Date; last: Date } | undefined {
  const first = startOfDay(now);
  const last = startOfDay(searchLastDate(now));
  return last.getTime() < first.getTime() ? undefined : { first, last };
}

/**
 * The search text of a date the platform's picker gave ("yyyy-MM-dd"), or none when the value is
 * empty (the picker was cancelled or cleared), unreadable or outside the selectable range.
 */
export function pickedSearchDate(
  nativeValue: string,
  range: { first: Date; last: Date },
): string | undefined {
  if (nativeValue === '') return undefined;
  const day = parse(nativeValue, NATIVE_DATE_PATTERN, range.first);
  if (!isValid(day)) return undefined;
  if (day.getTime() < range.first.getTime() || day.getTime() > range.last.getTime()) return undefined;
  return format(day, SEARCH_DATE_PATTERN);
}

export interface SearchDateFieldProps {
  /** Which field this is ("fromDate" or "toDate"); marks the platform input for tests. */
  name: string;
  /** The accessible name of the field (its section label). */
  label: string;
  /** The date text shown, "MM/dd/yyyy"; none shows an empty field. */
  text: string | undefined;
  /** Whether the × is shown. */
  showClear: boolean;
  /** A date was picked: its "MM/dd/yyyy" text. */
  onPick: (text: string) => void;
  onClear: () => void;
  /** The look of the outlined frame. */
  sx: SxProps<Theme>;
}

/**
 * A tappable date field: it shows the chosen date and, on a tap anywhere but its ×, opens the platform's
 * own date picker (the phone's date dialog) starting at today, from today to the last selectable date.
 * Cancelling the picker changes nothing. Once the last selectable date has passed the field is disabled.
 */
export function SearchDateField({ name, label, text, showClear, onPick, onClear, sx }: SearchDateFieldProps) {
  const nativeInput = useRef<HTMLInputElement>(null);
  const labelId = useId();
  const range = selectableDates();

  const open = () => {
    const now = selectableDates();
    if (!now) return;
    // The picker starts at today.
    openNativeDatePicker(
      nativeInput.current,
      format(now.first, NATIVE_DATE_PATTERN),
      format(now.last, NATIVE_DATE_PATTERN),
    );
  };

  const onNativeValue = (value: string) => {
    const now = selectableDates();
    if (!now) return;
    const picked = pickedSearchDate(value, now);
    if (picked !== undefined) onPick(picked);
  };

  const onKeyDown = opensOnKey(open);

  return (
    <Box sx={{ position: 'relative' }}>
      <TextField
        fullWidth
        value={text ?? ''}
        disabled={range === undefined}
        onClick={range === undefined ? undefined : open}
        onKeyDown={onKeyDown}
        sx={[{ '& .MuiInputBase-root, & input': { cursor: 'pointer' } }, ...(Array.isArray(sx) ? sx : [sx])]}
        slotProps={{
          htmlInput: {
            readOnly: true,
            'aria-label': label,
            'aria-haspopup': 'dialog',
            'data-date-field': name,
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LineIcon codePoint={LineIcons.calendar} size={20} color="#757575" />
              </InputAdornment>
            ),
            endAdornment: showClear ? (
              <InputAdornment position="end">
                <ClearButton onClear={onClear} describedBy={labelId} />
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      {/* What the field's × clears, for assistive technology. */}
      <span id={labelId} hidden>
        {label}
      </span>
      <NativeDateInput name={name} inputRef={nativeInput} onValue={onNativeValue} />
    </Box>
  );
}
