import { useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { CommonMethods } from '../../utilities/common_methods';
import { VnkDecorations } from '../../utilities/decorations';
import { NextButton, RegTextField, StepPage, allow, chain, digitsOnly, limit } from '../registration_widgets';

// Digits are kept before the length is cut, so a pasted "+880 1711-000001" keeps its digits.
export const PHONE_FILTER = chain(digitsOnly, limit(14));
export const EMAIL_FILTER = chain(limit(50), allow(/^[a-zA-Z0-9'’‘@_.-]$/));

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
  if (list === undefined || country === undefined) return null;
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

/** Step 4: the mobile number with its country, the e-mail address, or both. */
export function WCMobileNEmailScreen() {
  const bloc = registrationBloc;
  // Each showing of the step: the countries are loaded again, the country kept (Bangladesh at first)
  // and both fields refilled with what was typed before.
  const [initial] = useState(() => {
    void bloc.loadCountryCode();
    const country = bloc.getCountryCode();
    if (country !== '') bloc.sinkCountryCodeString(country);
    return { phone: bloc.phoneNumberText, email: bloc.emailAddressText };
  });
  const checked = useSubject(bloc.isWCPhoneOrEmailChecked).value === true;
  return (
    <StepPage heading={'Provide your Mobile No and Email\n(at least one)'} kind="wc">
      <CountryCodeDropDown
        onChosen={(country) => {
          bloc.sinkCountryCodeString(country);
          // The number is judged by the new country's rule at once.
          if (bloc.phoneNumberText !== '') bloc.sinkPhoneNumber(bloc.phoneNumberText, { from: 'wc' });
        }}
      />
      <RegTextField
        label="Mobile Number"
        subject={bloc.phoneNumber}
        initial={initial.phone}
        filter={PHONE_FILTER}
        inputMode="numeric"
        autoComplete="tel-national"
        onChange={(text) => bloc.sinkPhoneNumber(text, { from: 'wc' })}
      />
      {CommonMethods.divider('OR')}
      <RegTextField
        label="Email Address"
        subject={bloc.emailAddress}
        initial={initial.email}
        filter={EMAIL_FILTER}
        inputMode="email"
        autoComplete="email"
        onChange={(text) => bloc.sinkEmailAddress(text)}
      />
      <NextButton
        enabled={checked}
        onPress={() => {
          bloc.sinkSelectedWCUserIDIndex(0);
          bloc.navigateTo();
        }}
      />
    </StepPage>
  );
}
