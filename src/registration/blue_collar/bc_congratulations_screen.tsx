/*
 * Ends the blue-collar wizard by handing a fixed set of Bengali texts to the shared
 * CongratulationPage, which does all the drawing.
 */
import { CongratulationPage, type CongratulationTexts } from '../congratulations';
import { NO_GOING_BACK_BN } from '../reg_main_screen';

const TEXTS: CongratulationTexts = {
  title: 'অভিনন্দন',
  message: 'আপনার অ্যাকাউন্টটি সফলভাবে তৈরি হয়েছে',
  button: 'প্রশিক্ষণ কোর্স সন্ধান করুন',
  noBack: NO_GOING_BACK_BN,
  kind: 'bc',
  lang: 'bn',
};

/** The end of the blue-collar wizard. */
export function BCCongratulationsScreen() {
  return <CongratulationPage texts={TEXTS} />;
}
