/*
 * Draws the select field for picking a country from the bloc's list; the chosen text goes to the
 * caller through `onChosen`, and nothing is written to the bloc here.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { registrationBloc } from '../blocs/registration_bloc';
import { useSubject } from '../blocs/provider/subject';
import { VnkDecorations } from '../utilities/decorations';

/** The country of the mobile number, from the reference database's list. */
export function CountryCodeDropDown({
  onChosen,
  label = 'Country Code',
}: {
  onChosen: (country: string) => void;
  label?: string;
}) {
  const list = useSubject(registrationBloc.countryNCodeList).value;
  const country = useSubject(registrationBloc.countryCodeString).value;
  // Only undefined hides the field: an empty list or an empty country string still draws it.
  if (list === undefined || country === undefined) return null;
  // A held country that the list lacks is shown as '', because a MUI select warns about a value
  // that matches none of its items.
  return (
    <TextField
      select
      label={label}
      value={list.includes(country) ? country : ''}
      fullWidth
      onChange={(e) => onChosen(e.target.value)}
      slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: '50vh' } } } } } }}
      sx={VnkDecorations.outlinedFieldSx()}
    >
      {list.map((c) => (
        <MenuItem key={c} value={c}>
          {c}
        </MenuItem>
      ))}
    </TextField>
  );
}
