/*
 * Draws the address step and passes each choice to the shared registrationBloc, which holds the
 * lists, the chosen entries and the validity flag. A district choice requests a further list for
 * its id, an upazila choice does the same one level down, and the validity is then worked out
 * again. The screen reads everything back through useSubject, so a list that arrives later redraws
 * the drop-downs without any local state.
 */
import { useState } from 'react';
import { registrationBloc } from '../../blocs/registration_bloc';
import { useSubject } from '../../blocs/provider/subject';
import type { NameIDModel } from '../../models/name_id_model';
import { NextButton, RegTextField, StepPage, allow, chain, dropFocus, limit } from '../registration_widgets';
import { PickList } from './bc_widgets';

/**
 * What the address field admits: Latin letters, digits, the blank, the straight and curly single
 * quotes, "! # $ ^ ? @ /" and the characters from "*" to "=", 150 at most.
 */
export const ADDRESS_FILTER = chain(allow(/^[a-zA-Z0-9!#/?:@ $^*-=+'’‘]$/), limit(150));

/** What a choice of the district, upazila or post-office drop-down does. */
function addressChoice(kind: 'zilla' | 'upazilla' | 'postOffice', entry: NameIDModel): void {
  const bloc = registrationBloc;
  if (kind === 'zilla') {
    bloc.sinkZilla(entry);
    // Not awaited: the next drop-down fills when the bloc's list changes. The second argument
    // names the level the id belongs to, not the level being asked for.
    void bloc.getUpazillaOrPostOfficeList(entry.id, 'zilla');
  } else if (kind === 'upazilla') {
    bloc.sinkUpazilla(entry);
    void bloc.getUpazillaOrPostOfficeList(entry.id, 'upazilla');
  } else {
    bloc.sinkPostOffice(entry);
  }
  // Runs after the chosen entry is stored, so the check sees the new choice; it does not wait for
  // the list request.
  bloc.sinkIsAddressFieldValid();
}

/** Step 6: the present address, from the district down to the post office, and the local address. */
export function BCAddressScreen() {
  const bloc = registrationBloc;
  // React runs this initialiser when the step mounts and not on redraws, so a changing subject
  // does not request the districts again.
  useState(() => {
    void bloc.loadDistrictList();
    return true;
  });
  const zillaList = useSubject(bloc.zillaList).value;
  const zilla = useSubject(bloc.zilla).value;
  const upazillaList = useSubject(bloc.upazillaList).value;
  const upazilla = useSubject(bloc.upazilla).value;
  const postOfficeList = useSubject(bloc.postOfficeList).value;
  const postOffice = useSubject(bloc.postOffice).value;
  // An undefined flag counts as not valid, which keeps Next disabled until the bloc has said true.
  const valid = useSubject(bloc.isAddressFieldValid).value === true;
  return (
    <StepPage heading="বর্তমান ঠিকানা লিখুন" kind="bc">
      <PickList
        label="জেলা"
        hint="জেলা নির্বাচন করুন"
        list={zillaList}
        chosen={zilla}
        onPick={(e) => addressChoice('zilla', e)}
      />
      <PickList
        label="থানা/উপজেলা"
        hint="থানা/উপজেলা নির্বাচন করুন"
        list={upazillaList}
        chosen={upazilla}
        onPick={(e) => addressChoice('upazilla', e)}
      />
      {postOfficeList !== undefined && postOfficeList.length > 0 && (
        <PickList
          label="পোষ্ট অফিস"
          hint="পোস্ট অফিস নির্বাচন করুন"
          list={postOfficeList}
          chosen={postOffice}
          onPick={(e) => addressChoice('postOffice', e)}
        />
      )}
      <RegTextField
        label="এলাকার ঠিকানা (বাড়ি/মহল্লা)"
        subject={bloc.address}
        filter={ADDRESS_FILTER}
        autoComplete="street-address"
        onChange={(text) => bloc.sinkAddress(text)}
      />
      <NextButton
        enabled={valid}
        onPress={() => {
          dropFocus();
          bloc.navigateTo();
        }}
      />
    </StepPage>
  );
}
