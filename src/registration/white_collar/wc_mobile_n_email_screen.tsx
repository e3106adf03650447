import { useState } from 'react';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import { CommonMethods } from '../../utilities/common_methods';
import { CountryCodeDropDown } from '../country_code_drop_down';
import { PHONE_FILTER } from '../field_filters';
import { NextButton, RegTextField, StepPage, allow, chain, limit } from '../registration_widgets';

export const EMAIL_FILTER = chain(limit(50), allow(/^[a-zA-Z0-9'’‘@_.-]$/));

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
