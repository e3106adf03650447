/*
 * Checks the field filters as plain functions, then drives the white-collar steps through the real
 * main screen, navigator and bloc. Only the reference database is replaced, by a fixed list of
 * three countries. The bloc is one object shared by all the tests, so each step test begins with
 * atStep, which resets it, builds a fresh navigator and walks forward to the wanted step.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, type UntypedRoutes } from '../../routes/navigator';
import { NavigatorView } from '../../routes/navigator_view';
import { registrationBloc } from '../../blocs/registration_bloc';
import { NameIDModel } from '../../models/name_id_model';
import { RegMainScreen } from '../reg_main_screen';
import { EMAIL_FILTER } from './wc_mobile_n_email_screen';
import { NAME_FILTER, PHONE_FILTER } from '../field_filters';
import { PASSWORD_FILTER } from './wc_password_screen';
import { CODE_FILTER } from '../../utilities/input_filters';

/**
 * Mock factories are lifted above the imports, so the object they use has to be created in a
 * hoisted block too.
 */
const db = vi.hoisted(() => ({
  allCountryAndCountryCode: vi.fn(async () => ['Bangladesh (88)', 'India (91)', 'United States (1)']),
}));
// The factory provides externalDB with this one lookup; code under test that comes to need another
// lookup or export has to have it added here.
vi.mock('../../repository/db/external_db', () => ({ externalDB: db }));

describe('what the fields admit', () => {
  // Some rows pin the order inside a filter. In the third name row the ë takes the fiftieth place
  // and is then dropped, so 49 letters remain and "ab" is lost. The password filter cuts last:
  // "Pass word;\12" loses its blank, semicolon and backslash first and keeps all ten other
  // characters. Its sign range from * to = is what lets the comma and < through.
  it.each([
    ['name', NAME_FILTER, 'Zoë O’Brien-Smith Jr.', 'Zo O’Brien-Smith Jr.'],
    ['name', NAME_FILTER, '<b>রহিম</b> 😀', 'bb '],
    ['name', NAME_FILTER, 'x'.repeat(49) + 'ëab', 'x'.repeat(49)],
    ['phone', PHONE_FILTER, '017-11 000 001', '01711000001'],
    ['phone', PHONE_FILTER, '০১৭১১০০০০০১', ''],
    ['phone', PHONE_FILTER, '1'.repeat(20), '1'.repeat(14)],
    ['e-mail', EMAIL_FILTER, ' me @mail.example ', 'me@mail.example'],
    ['e-mail', EMAIL_FILTER, 'a+b@x.y', 'ab@x.y'],
    ['password', PASSWORD_FILTER, 'Pass word;\\12', 'Password12'],
    ['password', PASSWORD_FILTER, 'A,b-c/e:f<g=+$', 'A,b-c/e:f<g=+$'],
    ['password', PASSWORD_FILTER, '1234567890123456', '123456789012345'],
    ['password', PASSWORD_FILTER, '\u202Eabc😀', 'abc'],
    // A pasted code keeps its six digits.
    ['code', CODE_FILTER, '12-34-56', '123456'],
    ['phone', PHONE_FILTER, '+880 1711-000001', '8801711000001'],
    ['code', CODE_FILTER, '1234567', '123456'],
    ['code', CODE_FILTER, 'a1b2', '12'],
  ])('the %s field: %#', (_, filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});

/**
 * Replaced by every atStep call; it hides the browser's global of the same name in this module.
 */
let navigator: AppNavigator<UntypedRoutes>;

/**
 * Opens the registration at the step with the given index, counted from 0. The walk calls the bloc
 * directly, so the steps passed on the way need no valid input.
 */
async function atStep(index: number) {
  // Reset before rendering, so the first draw does not show the choices of the preceding test.
  registrationBloc.clearWhiteCollarData();
  registrationBloc.sinkFragmentList({ from: 'wc' });
  navigator = new AppNavigator<UntypedRoutes>(
    (name) => ({ name, build: name === '/regMain' ? () => <RegMainScreen /> : () => <p>{name}</p> }),
    () => {},
  );
  render(<NavigatorView navigator={navigator} />);
  await act(async () => void navigator.push('/regCommon'));
  await act(async () => void navigator.push('/regMain'));
  // One act for each move, so a step is drawn before the next move starts; index 0 makes no move.
  for (let i = 0; i < index; i++) act(() => registrationBloc.navigateTo());
}

/**
 * A function, not a stored element: each step draws its own button, and an element found earlier
 * would be stale.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Sets the whole text in one change event. It finds text boxes only; password inputs do not have
 * that role, so the password test looks them up by label.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

describe('the white-collar steps', () => {
  it('category: Next is live once a row is chosen, and the choice stays on return', async () => {
    await atStep(0);
    act(() =>
      registrationBloc.sinkWCCategoryList([new NameIDModel('Accounting', '1'), new NameIDModel('Bank', '2')]),
    );
    await screen.findByRole('button', { name: 'Bank' });
    // Next is marked by aria-disabled, so the tests check that attribute and not the native
    // disabled state.
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Bank' }));
    // Under load the step may be drawn after the test's act has ended: its rows show the press a moment later.
    await screen.findByRole('button', { name: 'Bank', pressed: true });
    expect(next()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(next());
    await screen.findByRole('button', { name: 'Enter your information' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Bank' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('name: a deleted name shows its error and fades Next; a letter brings it back', async () => {
    await atStep(2);
    await screen.findByRole('textbox', { name: 'Your name' });
    type('Your name', 'Nafisa');
    expect(next()).not.toHaveAttribute('aria-disabled');
    // Judged empty, the name becomes an error without a value, which shows the alert and fades
    // Next together.
    type('Your name', '');
    expect(screen.getByRole('alert')).toHaveTextContent('Name can not be empty');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    type('Your name', 'N');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('mobile and e-mail: Bangladesh first, 11 digits valid, a new country judges the number at once', async () => {
    await atStep(4);
    const country = await screen.findByRole('combobox', { name: 'Country Code' });
    expect(country).toHaveTextContent('Bangladesh (88)');
    // Ten digits, one short for Bangladesh; the next entry has eleven and passes.
    type('Mobile Number', '0171100000');
    expect(screen.getByRole('alert')).toHaveTextContent('Mobile Number is not valid');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    type('Mobile Number', '01711000001');
    expect(next()).not.toHaveAttribute('aria-disabled');
    type('Email Address', 'not-an-address');
    // The query fails on more than one alert, so this also shows that the number's error is gone.
    expect(screen.getByRole('alert')).toHaveTextContent('Email is invalid');
    // The valid number is enough: a wrong e-mail address shows its error but does not fade Next.
    expect(next()).not.toHaveAttribute('aria-disabled');
    // The country list opens on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(country);
    fireEvent.click(await screen.findByRole('option', { name: 'United States (1)' }));
    // 1 + 11 digits: valid for a one-digit code.
    expect(registrationBloc.countryCodeNum.lastValue).toBe('1');
    expect(registrationBloc.phoneNumber.hasValue).toBe(true);
  });

  it('mobile and e-mail: leaving and coming back keeps the country and both texts', async () => {
    await atStep(4);
    await screen.findByRole('textbox', { name: 'Mobile Number' });
    type('Mobile Number', '01711000001');
    type('Email Address', 'new.user@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'Select your gender' });
    // Moved on through the bloc, because no gender was chosen in this test and the step's Next is
    // faded.
    act(() => registrationBloc.navigateTo());
    expect(await screen.findByRole('textbox', { name: 'Mobile Number' })).toHaveValue('01711000001');
    expect(screen.getByRole('textbox', { name: 'Email Address' })).toHaveValue('new.user@example.com');
  });

  it('password: both fields judged on every change, the eyes toggle one field each', async () => {
    registrationBloc.sinkCountryCodeString('Bangladesh (88)');
    await atStep(5);
    // Step 5 asked for its ID list when it opened, before this address existed. Going back and
    // pressing Next shows the step anew, so the list is built again with the address in it.
    act(() => {
      registrationBloc.sinkEmailAddress('new.user@example.com');
      registrationBloc.sinkSelectedWCUserIDIndex(0);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('textbox', { name: 'Email Address' });
    fireEvent.click(next());
    const password = await screen.findByLabelText('Password', { selector: 'input' });
    const confirm = screen.getByLabelText('Confirm Password', { selector: 'input' });
    expect(screen.getByRole('button', { name: 'new.user@example.com' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect([password, confirm].map((i) => i.getAttribute('type'))).toEqual(['password', 'password']);
    // The password is still empty and so is not judged; the single alert is the confirmation's.
    fireEvent.change(confirm, { target: { value: 'Velnok@123' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Password not matched');
    // Changing the password sends the confirmation again, which clears its mismatch without a
    // touch on that field.
    fireEvent.change(password, { target: { value: 'Velnok@123' } });
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // Live once the moment after the Next press that opened the step has passed.
    await waitFor(() => expect(next()).not.toHaveAttribute('aria-disabled'));
    // The extra 4 breaks the match from the password's side, yet the error stands at the
    // confirmation.
    fireEvent.change(password, { target: { value: 'Velnok@1234' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Password not matched');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    // Both errors show now, in the order of the fields: the empty password first, then the
    // confirmation that no longer matches.
    fireEvent.change(password, { target: { value: '' } });
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'This field cannot be empty',
      'Password not matched',
    ]);
    const eye = screen.getByRole('button', { name: 'Show password' });
    fireEvent.click(eye);
    expect([password, confirm].map((i) => i.getAttribute('type'))).toEqual(['text', 'password']);
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    // The confirmation's eye says it is the confirmation's, and shows that field alone.
    const confirmEye = screen.getByRole('button', { name: 'Show confirm password' });
    fireEvent.click(confirmEye);
    expect([password, confirm].map((i) => i.getAttribute('type'))).toEqual(['text', 'text']);
    // Hiding the password again leaves the confirmation readable, as each eye has its own
    // visibility subject.
    fireEvent.click(eye);
    expect([password, confirm].map((i) => i.getAttribute('type'))).toEqual(['password', 'text']);
  });
});
