/*
 * Renders the shared CongratulationPage with one constant set of English, white-collar texts, and
 * keeps no state of its own.
 */
import { CongratulationPage, type CongratulationTexts } from '../congratulations';

const TEXTS: CongratulationTexts = {
  title: 'Congratulations!',
  message: 'Your account has been created successfully',
  button: 'Find training courses',
  noBack: 'You can not go back!',
  kind: 'wc',
  lang: 'en',
};

/** The end of the white-collar wizard. */
export function WCCongratulationScreen() {
  return <CongratulationPage texts={TEXTS} />;
}
