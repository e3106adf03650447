/*
 * Takes the country and mobile number, then has the user confirm the number before an account is
 * created. The typed text is kept locally and also sent to registrationBloc, which judges it. Next
 * checks the local text, stores it and opens the pop-up; agreeing there starts the account
 * creation, while declining only closes it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import { registrationBloc } from '../../blocs/registration_bloc';
import { held } from '../../blocs/held';
import type { BuildContext } from '../../routes/navigator';
import { useBuildContext } from '../../routes/navigator_view';
import { FONT_FAMILY } from '../../theme';
import { CountryCodeDropDown } from '../country_code_drop_down';
import { PHONE_FILTER } from '../field_filters';
import { NextButton, REG_BLUE, RegTextField, StepPage, dropFocus } from '../registration_widgets';

export const MOBILE_CONFIRMATION_PICTURE = 'assets/svgs/mobile_confirmation_icon.svg';
/**
 * Requires at least one digit, so an emptied field fails the test and is not sent on while typing.
 */
const DIGITS = /^-?[0-9]+$/;

/** Asks whether the number is the user's; "হ্যাঁ" creates the account. */
export function openAlertBox(context: BuildContext, number: string | undefined): void {
  const outlined = {
    flex: 1,
    minHeight: 48,
    borderColor: REG_BLUE,
    color: REG_BLUE,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 600,
  } as const;
  void context.navigator.showDialog(
    (close) => (
      <DialogContent
        lang="bn"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        <img src={MOBILE_CONFIRMATION_PICTURE} alt="" width={96} height={96} />
        <h2 style={{ margin: 0, fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 700, color: REG_BLUE }}>
          নম্বরটি যাচাই করুন
        </h2>
        <p
          style={{
            margin: 0,
            fontFamily: FONT_FAMILY,
            fontSize: 16,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {(number ?? '') + ' এই নম্বরটিই কি আপনার?'}
        </p>
        <Box sx={{ display: 'flex', gap: 2, width: '100%' }}>
          <Button
            variant="outlined"
            sx={outlined}
            onClick={() => {
              // The pop-up closes before the account creation starts, so it does not stay open
              // while that runs and cannot be pressed a second time.
              close();
              void registrationBloc.createAccount(context, '1');
            }}
          >
            হ্যাঁ
          </Button>
          <Button variant="outlined" sx={outlined} onClick={() => close()}>
            না
          </Button>
        </Box>
      </DialogContent>
    ),
    { label: 'নম্বরটি যাচাই করুন' },
    context.page,
  );
}

/** Step 3: the country and the mobile number, the blue-collar account's user name. */
export function BCMobileScreen() {
  const context = useBuildContext();
  const bloc = registrationBloc;
  // Each showing of the step: the countries are loaded again, the country kept (Bangladesh at first)
  // and the number typed before put back.
  const [initial] = useState(() => {
    void bloc.loadCountryCode();
    const country = bloc.getCountryCode();
    // An empty country is not written back, so it cannot overwrite what the bloc's subject holds.
    if (country !== '') bloc.sinkCountryCodeString(country);
    return bloc.phoneNumberText;
  });
  // Follows the field on each change, even when it is cleared and the bloc is not told. Next and a
  // change of country therefore go by what is on the screen, not by the last number sent.
  const [text, setText] = useState(initial);
  return (
    <StepPage heading="মোবাইল নম্বর টাইপ করুন" kind="bc">
      <CountryCodeDropDown
        label="কান্ট্রি কোড"
        onChosen={(country) => {
          bloc.sinkCountryCodeString(country);
          // The number is judged by the new country's rule at once.
          if (text !== '') bloc.sinkPhoneNumber(text, { from: 'bc' });
        }}
      />
      <RegTextField
        label="মোবাইল নম্বর"
        subject={bloc.phoneNumber}
        initial={initial}
        filter={PHONE_FILTER}
        inputMode="numeric"
        autoComplete="tel-national"
        errorLines={4}
        onChange={(typed) => {
          setText(typed);
          // A cleared field sends nothing: the last number (or its error) stays.
          if (DIGITS.test(typed)) bloc.sinkPhoneNumber(typed, { from: 'bc' });
        }}
      />
      <NextButton
        enabled
        onPress={() => {
          // Three cases: a valid number goes on to the confirmation, an empty field is reported to
          // the bloc, and any other text opens nothing.
          if (bloc.isPhoneNumValid(text)) {
            bloc.sinkPhoneNumber(text);
            dropFocus();
            // Read after the number has been stored, so the pop-up shows the bloc's form of it;
            // the typed text stands in if the bloc holds none.
            openAlertBox(context, held(bloc.phoneNumber) ?? text);
          } else if (text === '') {
            // The only place that sends an empty number. Next stays enabled throughout so that a
            // press on an untouched field gets this far.
            bloc.sinkPhoneNumber('', { from: 'bc' });
          }
        }}
      />
    </StepPage>
  );
}
