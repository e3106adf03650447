import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { NameIDModel } from '../../models/name_id_model';
import { shownEntry } from '../../blocs/registration_skills';
import { BRAND_BLUE, FONT_FAMILY } from '../../theme';
import { VnkDecorations, FIELD_LABEL_GREY } from '../../utilities/decorations';

export interface DropDownProps<T> {
  label: string;
  hint: string;
  /** The choices; none (not loaded yet) gives a drop-down that cannot be opened. */
  items: readonly T[] | undefined;
  /** The item the drop-down shows; none shows the hint. */
  shown: T | undefined;
  nameOf: (item: T) => string;
  onPick: (item: T) => void;
}

/**
 * An outlined drop-down of the blue-collar steps: its label above the box, the hint while nothing
 * is shown, one choice per item.
 */
export function DropDown<T>({ label, hint, items, shown, nameOf, onPick }: DropDownProps<T>) {
  const list = items ?? [];
  const index = shown === undefined ? -1 : list.indexOf(shown);
  return (
    <TextField
      select
      label={label}
      value={index < 0 ? '' : String(index)}
      fullWidth
      disabled={list.length === 0}
      onChange={(e) => {
        const item = list[Number(e.target.value)];
        if (item !== undefined) onPick(item);
      }}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          renderValue: (v): ReactNode =>
            v === '' ? <span style={{ color: FIELD_LABEL_GREY }}>{hint}</span> : nameOf(list[Number(v)] as T),
          MenuProps: { slotProps: { paper: { sx: { maxHeight: '50vh' } } } },
        },
      }}
      sx={[
        VnkDecorations.outlinedFieldSx() as object,
        { '& .MuiSelect-select': { whiteSpace: 'normal', overflowWrap: 'anywhere' } },
      ]}
    >
      {list.map((item, i) => (
        <MenuItem key={i} value={String(i)} sx={{ whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
          {nameOf(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}

export interface PickListProps {
  label: string;
  hint: string;
  list: readonly NameIDModel[] | undefined;
  /** The entry held; shown when the list has it (or an entry with its id). */
  chosen: NameIDModel | undefined;
  onPick: (entry: NameIDModel) => void;
}

/** A drop-down over a pick list of the reference database. */
export function PickList({ label, hint, list, chosen, onPick }: PickListProps) {
  return (
    <DropDown
      label={label}
      hint={hint}
      items={list}
      shown={shownEntry(list, chosen)}
      nameOf={(e) => e.name ?? ''}
      onPick={onPick}
    />
  );
}

/** A drop-down over a list of texts; the held text is shown when the list has it. */
export function TextList({
  label,
  hint,
  list,
  chosen,
  onPick,
}: {
  label: string;
  hint: string;
  list: readonly string[] | undefined;
  chosen: string | undefined;
  onPick: (text: string) => void;
}) {
  const shown = chosen !== undefined && list?.includes(chosen) ? chosen : undefined;
  return <DropDown label={label} hint={hint} items={list} shown={shown} nameOf={(t) => t} onPick={onPick} />;
}

/** The check boxes of the blue-collar steps: blue, ticked or not, a 48-pixel tap area. */
export const CHECKBOX_SX = {
  color: BRAND_BLUE,
  padding: '12px',
  '&.Mui-checked': { color: BRAND_BLUE },
} as const;

/** A paragraph of a blue-collar step. */
export function Line({ children, color = '#616161' }: { children: ReactNode; color?: string }) {
  return (
    <Box component="p" sx={{ m: 0, fontFamily: FONT_FAMILY, fontSize: 15, color, overflowWrap: 'anywhere' }}>
      {children}
    </Box>
  );
}
