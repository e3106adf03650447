/*
 * Draws the page where the user picks one of two wizards, and starts the one picked. The page
 * listens to the two category lists of the shared registration bloc and shows a wizard's card once
 * its list has arrived, with the category names running along it. A press on a card resets the
 * bloc, sets the step list for that wizard and pushes the frame's route. The frame takes its steps
 * from the same bloc, so the bloc, not the route, carries the choice.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { registrationBloc } from '../blocs/registration_bloc';
import { useSubject } from '../blocs/provider/subject';
import type { NameIDModel } from '../models/name_id_model';
import { closeOwnPage, type BuildContext } from '../routes/navigator';
import { useBuildContext } from '../routes/navigator_view';
import { Routes } from '../routes/route_map';
import { FONT_FAMILY } from '../theme';
import { CommonMethods } from '../utilities/common_methods';
import { RemoveScrollGlow } from '../utilities/remove_scroll_glow';
import { BackArrow, REG_BLUE } from './registration_widgets';
import './registration.css';

export const WHITE_COLLAR_PICTURE = 'assets/svgs/white_collar_image.svg';
export const BLUE_COLLAR_PICTURE = 'assets/svgs/blue_collar_image.svg';
export const WHITE_COLLAR_TITLE = 'Functional Category';
/** The zero-width non-joiner after "স্কিল্" keeps the virama visible instead of a conjunct. */
export const BLUE_COLLAR_TITLE = 'স্পেশাল স্কিল্\u200Cড ক্যাটাগরি';

/** The names of a list in their usual written form: "[a, b, c]". */
export function namesLine(list: readonly NameIDModel[]): string {
  // An empty list gives "[]", and a single name gets brackets but no comma.
  return '[' + list.map((c) => c.name).join(', ') + ']';
}

/** Starts a wizard: the state of the last one is cleared, the steps set and the frame opened. */
function openWizard(context: BuildContext, kind: 'wc' | 'bc'): void {
  // The bloc outlives the pages, so entries from an earlier wizard would otherwise show up in the
  // new one.
  registrationBloc.clearWhiteCollarData();
  // Set before the push, because the frame draws no step while the list is undefined. The step
  // index needs no reset here: the frame sets it to 0 as it opens.
  registrationBloc.sinkFragmentList({ from: kind });
  void context.navigator.push(Routes.regMain);
}

/**
 * One wizard's card: the picture, the title and, below it, the names of the wizard's categories
 * moving sideways without end.
 */
export function cardItem(
  picture: string,
  title: string,
  list: readonly NameIDModel[],
  onPress: () => void,
  lang: 'en' | 'bn',
) {
  // The length of this line sets the time of one run: 120 characters take 120 / 6 = 20 s. Up to 36
  // characters the floor of 6 s holds, so "[Accounting, Bank]" with its 18 characters takes 6 s,
  // not 3.
  const line = namesLine(list);
  // About 80 px a second, whatever the length.
  const duration: CSSProperties = {
    ['--vnk-marquee-duration' as string]: `${Math.max(6, line.length / 6)}s`,
  };
  // The line is drawn twice so that a second copy follows the first as the track moves. Both are
  // hidden from assistive technology, which leaves the title alone as the button's name.
  return (
    <ButtonBase
      onClick={onPress}
      data-wizard-card={lang === 'en' ? 'wc' : 'bc'}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 2,
        p: 2,
        borderRadius: '12px',
        backgroundColor: '#FFFFFF',
        border: '1px solid #E0E0E0',
        boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
        textAlign: 'start',
        '&.Mui-focusVisible': { outline: `3px solid ${REG_BLUE}`, outlineOffset: 2 },
      }}
    >
      <img src={picture} alt="" width={72} height={72} style={{ flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <span lang={lang} style={{ fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: 700, color: REG_BLUE }}>
          {title}
        </span>
        <span className="vnk-marquee" aria-hidden="true" lang={lang}>
          <span className="vnk-marquee-track" style={duration}>
            <span style={marqueeText}>{line}</span>
            <span style={marqueeText}>{line}</span>
          </span>
        </span>
      </Box>
    </ButtonBase>
  );
}

/**
 * Shared by both copies of the line, which keeps them equally wide. It may stand below `cardItem`
 * because it is read only when a card is drawn, after the module has loaded.
 */
const marqueeText: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: 13, color: '#616161' };

/** The choice between the white-collar and the blue-collar wizard. */
export function RegCommonPage() {
  const context = useBuildContext();
  // Undefined means the list has not arrived, and the card is left out. An empty list does draw
  // its card, with "[]" as the running line.
  const wc = useSubject(registrationBloc.wcCategoryList).value;
  const bc = useSubject(registrationBloc.bcCategoryList).value;
  // The header and the content are raised by `zIndex` above the bottom image. The empty growing
  // box after the cards pushes the support row to the page's end when the content is short.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {CommonMethods.stackBtmImage(context)}
      <header className="vnk-reg-appbar" style={{ position: 'relative', zIndex: 1 }}>
        <BackArrow onPress={() => closeOwnPage(context)} />
      </header>
      <RemoveScrollGlow sx={{ position: 'relative', zIndex: 1, flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          component="main"
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, minHeight: '100%', px: 2.5, pb: 2 }}
        >
          <h1 style={{ margin: 0, fontFamily: FONT_FAMILY, fontSize: 24, fontWeight: 700, color: '#212121' }}>
            Registration
          </h1>
          <p style={{ margin: 0, fontFamily: FONT_FAMILY, fontSize: 15, color: '#616161' }}>
            Please choose your relevant type
          </p>
          {wc !== undefined &&
            cardItem(WHITE_COLLAR_PICTURE, WHITE_COLLAR_TITLE, wc, () => openWizard(context, 'wc'), 'en')}
          {bc !== undefined &&
            cardItem(BLUE_COLLAR_PICTURE, BLUE_COLLAR_TITLE, bc, () => openWizard(context, 'bc'), 'bn')}
          <Box sx={{ flex: 1 }} />
          {CommonMethods.callHelp('wc')}
        </Box>
      </RemoveScrollGlow>
    </Box>
  );
}
