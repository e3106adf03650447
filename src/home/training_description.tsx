/*
 * Draws a course's description screen and runs its taps: wishlist, share, back, relevant courses
 * and trainers. TrainingDescription reads the loader flag, the course and the failure from
 * mainBloc and hands them to one TrainingDescriptionState, whose build picks placeholder, error or
 * content. DescriptionBody lays out the content and calls back into that state for its pieces,
 * including the price bar, which shares the same state object. An action either goes through
 * mainBloc or sets a flag on the held course in place; React does not notice the second way, so
 * redraw has to follow it.
 */
import { Routes } from '../routes/route_map';
import { Fragment, useEffect, useReducer, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { mainBloc, UserAction } from '../blocs/main_bloc';
import { PaymentBloc } from '../blocs/payment_bloc';
import { useBlocProvider } from '../blocs/provider/bloc_provider';
import { useSubject, type Subject } from '../blocs/provider/subject';
import type { RelevantCourses, TrainerInfo, TrainingDetails } from '../models/training_details';
import { shareText } from '../platform/share';
import type { BuildContext } from '../routes/navigator';
import { useBackHandler, useBuildContext } from '../routes/navigator_view';
import { sessionManager } from '../sessionManager/session_manager';
import { BRAND_COLOR } from '../theme';
import { AssetPaths } from '../utilities/asset_path';
import { CommonMethods } from '../utilities/common_methods';
import { logger, printLine } from '../logger';
import { VnkDecorations } from '../utilities/decorations';
import { LineIcon, LineIcons } from '../utilities/line_icon';
import { TrainerPhoto, TRAINING_SITE_URL } from './training_description_parts';
import { GradientHeader } from '../utilities/gradient_header';
import {
  paymentExpiryAlert,
  policyAlert,
  totalAmountBottom,
  type PriceBarState,
} from './training_description_price_bar';
import { FoldedSection } from './training_description_section';
import { IconButton } from '../utilities/icon_button';
import { ErrorView } from '../utilities/error';

/** The toast of the share action where there is no share sheet (a browser without one). */
export const SHARE_NOT_AVAILABLE_TEXT = 'Share not available in this browser';

// Dark enough for the white banner text (4.8:1).
const STATUS_ORANGE = '#B35900';
const HEADING_BLACK = '#212121';

/** The status banner of a course by its registered, paid and completed flags (only true counts). */
export function courseStatusOf(course: TrainingDetails): { text: string; glyph: number } | undefined {
  // A flag that is undefined ends up false here, so the three conditions below compare plain
  // booleans.
  const registered = course.registered === true;
  const paid = course.paid === true;
  const completed = course.completed === true;
  // Registered alone gives this banner, and barButtonOf in the price bar offers "Make Payment" for
  // the same combination. Change the two together, or banner and button will disagree.
  if (registered && !paid && !completed) return { text: 'Registered', glyph: LineIcons.userPlus };
  if (registered && paid && !completed) return { text: 'Payment Completed', glyph: LineIcons.moneyCheck };
  if (registered && paid && completed) return { text: 'Training Completed', glyph: LineIcons.checkCircle };
  // Combinations outside the three above show no banner: an unregistered course, even with paid
  // set, and a registered course marked completed but not paid.
  return undefined;
}

/**
 * The badge of every relevant-course row: the shown course's own track picks it (tracks 1 to 16);
 * any other track, and one that is not a whole number, takes the first badge.
 */
export function relevantCourseBadge(track: string | undefined): string {
  const badges = AssetPaths.trackBadgeList;
  const t = track?.trim() ?? '';
  // The pattern admits plain whole numbers only. Number alone would also accept other spellings,
  // reading "0x10" as 16 and "1e1" as 10, and would turn an empty track into 0.
  const n = /^[+-]?\d+$/.test(t) ? Number(t) : NaN;
  // Tracks count from 1 and the list from 0: " 3 " is trimmed to 3 and takes badges[2], while "0",
  // "17" and "2.5" take badges[0]. If the list has no entry at that place, the result is an empty
  // string.
  return (Number.isInteger(n) && n >= 1 && n <= 16 ? badges[n - 1] : badges[0]) ?? '';
}

/**
 * What the description page does and draws. One instance lives as long as the screen; it keeps the
 * provided payment state holder and the flags that make taps wait for their request.
 */
export class TrainingDescriptionState implements PriceBarState {
  /** Redraws the whole screen after a flag of the shown course changed in place. */
  redraw: () => void = () => {};
  // Further taps on the heart, "Register" and "Continue" are ignored while their request runs.
  wishing = false;
  /**
   * Set and cleared by registerTap through the PriceBarState interface. These flags are plain
   * fields rather than React state, so a second tap sees the new value at once, without waiting
   * for a render.
   */
  registering = false;
  /**
   * Held by continueTap from the payment-details request until it settles. It lives here and not
   * in the dialog, so closing and reopening the policy dialog does not allow a second request
   * meanwhile.
   */
  continuing = false;

  /** `paymentBloc`: the provided payment state holder, looked up once when the screen was made. */
  constructor(readonly paymentBloc: PaymentBloc | null) {}

  /**
   * Called as an ordinary method during TrainingDescription's render, not as a component. A hook
   * used directly in here would belong to that component, so hooks needed by only one of the three
   * views go into child components such as DescriptionBody.
   */
  build(
    context: BuildContext,
    showLoader: boolean,
    course: TrainingDetails | undefined,
    failure?: string,
  ): ReactElement {
    // The loader wins over a failure, and a failure wins over a held course. With showLoader true
    // and a message still set, the placeholder shows, so a retry that raises the loader hides the
    // old error. An empty message still counts as a failure.
    const failed = !showLoader && failure !== undefined;
    // TypeScript carries the undefined checks through these two constants, which is why course and
    // failure need no further test below. That works only while both are const and the parameters
    // are not reassigned.
    const content = !showLoader && !failed && course !== undefined;
    let body: ReactElement;
    if (content) body = this.bodyElements(context, course);
    else if (failed) body = this.failedLoad(failure);
    else {
      // Reached while loading, and also when nothing is loading but there is neither a course nor
      // a failure yet.
      body = (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: '#FFFFFF' }}>
          {CommonMethods.shimmerLoader()}
        </Box>
      );
    }
    // The error view shares the plain header with the placeholder, because the heart and share
    // buttons need a course to act on.
    return (
      <Box
        data-description={content ? 'content' : failed ? 'error' : 'placeholder'}
        sx={{
          ...VnkDecorations.gradientBG(),
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          height: '100%',
        }}
      >
        {content ? this.headerElements(context, course) : this.headerForShimmerView(context)}
        {body}
      </Box>
    );
  }

  /** A load that gave no course: the error view, whose retry asks for the same course again. */
  failedLoad(message: string): ReactElement {
    // There is no course object to take the ids from here, so the retry reads them from mainBloc.
    return (
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}
      >
        <ErrorView
          message={message}
          onRetryPressed={() => void mainBloc.getTrainingDetails(mainBloc.toId, mainBloc.tbId)}
        />
      </Box>
    );
  }

  headerElements(context: BuildContext, course: TrainingDetails): ReactElement {
    const wishlisted = course.wishlisted === true;
    return (
      <GradientHeader
        onBack={() => this.backButton(context)}
        actions={
          <>
            <IconButton
              aria-label="Wishlist"
              aria-pressed={wishlisted}
              onClick={() => void this.heartTap(context, course)}
              sx={{ width: 48, height: 48 }}
            >
              <FavoriteBorder sx={{ fontSize: 24, color: wishlisted ? BRAND_COLOR : '#FFFFFF' }} />
            </IconButton>
            <IconButton
              aria-label="Share"
              onClick={() => this.share(course)}
              sx={{ width: 48, height: 48, color: '#FFFFFF' }}
            >
              <LineIcon codePoint={LineIcons.share} size={24} />
            </IconButton>
          </>
        }
      />
    );
  }

  headerForShimmerView(context: BuildContext): ReactElement {
    return <GradientHeader onBack={() => this.backButton(context)} />;
  }

  /**
   * Returned as an element, so DescriptionBody's effect and subscriptions exist only while content
   * is shown and the hook order of TrainingDescription stays the same in all three views.
   */
  bodyElements(context: BuildContext, course: TrainingDetails): ReactElement {
    return <DescriptionBody state={this} context={context} course={course} />;
  }

  courseStatus(course: TrainingDetails): ReactElement | null {
    const status = courseStatusOf(course);
    if (!status) return null;
    return (
      <Box
        data-course-status={status.text}
        sx={{
          width: '100%',
          backgroundColor: STATUS_ORANGE,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          py: 1.25,
          px: 2,
        }}
      >
        <LineIcon codePoint={status.glyph} size={20} />
        {CommonMethods.reusableTextField(status.text, 15, '#FFFFFF', 600, 'center')}
      </Box>
    );
  }

  /**
   * Renders a list item, so the caller has to place it inside a list, as DescriptionBody does with
   * its ul.
   */
  statusItems({ title }: { title: string }): ReactElement {
    return (
      <Box
        component="li"
        data-fact-chip=""
        sx={{
          listStyle: 'none',
          border: '1px solid rgba(255, 255, 255, 0.85)',
          borderRadius: '16px',
          px: 1.5,
          py: 0.5,
          minHeight: 30,
          maxWidth: '100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {CommonMethods.reusableTextField(title, 13, '#FFFFFF', 400, 'left')}
      </Box>
    );
  }

  expandableWidget({
    htmlText,
    isExpanded,
    sinkFunction,
  }: {
    htmlText: string;
    /**
     * Undefined means that the subject holds no value yet; it is passed on as it is and not turned
     * into false here.
     */
    isExpanded: boolean | undefined;
    sinkFunction: (expanded: boolean) => void;
  }): ReactElement {
    return <FoldedSection htmlText={htmlText} isExpanded={isExpanded} sinkFunction={sinkFunction} />;
  }

  relevantCourseItem(
    track: string | undefined,
    course: RelevantCourses,
    _context: BuildContext,
  ): ReactElement {
    // The ids come from the tapped row, while the badge comes from the track of the course on
    // screen. A row without a topic name keeps its height and stays tappable, with blank text.
    return (
      <ButtonBase
        data-relevant-course={course.toId ?? ''}
        // Opens in place: the page shows its placeholder, then the new course.
        onClick={() => void mainBloc.getTrainingDetails(course.toId, course.tbId)}
        sx={{
          width: '100%',
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 1.5,
          py: 1,
          textAlign: 'left',
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        <img src={relevantCourseBadge(track)} alt="" width={40} height={40} style={{ flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {CommonMethods.reusableTextField(course.topicName ?? '', 14, HEADING_BLACK, 500, 'left')}
        </Box>
      </ButtonBase>
    );
  }

  /**
   * The whole trainer object travels as the route's argument, so the trainer page receives what
   * this course already holds. A missing or blank photo address is left to TrainerPhoto, which
   * then keeps its placeholder.
   */
  trainerInfoItem(trainer: TrainerInfo, context: BuildContext): ReactElement {
    return (
      <Card
        data-trainer-card={trainer.trainerId ?? ''}
        sx={{ width: '50%', mx: 'auto', my: 1, borderRadius: 2, boxShadow: '0 1px 4px rgba(0,0,0,0.16)' }}
      >
        <CardActionArea
          onClick={() => void context.navigator.push(Routes.trainerDetails, trainer)}
          sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
        >
          <TrainerPhoto src={trainer.trainerImage} size={88} />
          {CommonMethods.reusableTextField(trainer.trainerName ?? '', 14, HEADING_BLACK, 600, 'center')}
        </CardActionArea>
      </Card>
    );
  }

  /**
   * Inside the method the bare name means the imported function, not this method, so this is no
   * recursion. The same holds for the two alert methods below.
   */
  totalAmountBottom(course: TrainingDetails, context: BuildContext): ReactElement {
    return totalAmountBottom(this, course, context);
  }

  paymentExpiryAlert(context: BuildContext, lastDateOfPayment: string | undefined): void {
    paymentExpiryAlert(context, lastDateOfPayment);
  }

  /**
   * Passing this instance lets the dialog's "Continue" use the same continuing flag and payment
   * state holder as the rest of the screen.
   */
  policyAlert(context: BuildContext, course: TrainingDetails): void {
    policyAlert(this, context, course);
  }

  // ---- Actions ----

  /** The back arrow of either header. */
  backButton(context: BuildContext): void {
    // Lowers the loader flag where systemBack raises it. While the page leaves, build therefore
    // keeps drawing the held course or the error, and the placeholder only if there is neither.
    mainBloc.sinkShowLoaderScreen(false);
    void mainBloc.goToPreviousDetailsPage(context);
  }

  /** The system back action: the placeholder shows while the page leaves; the route is never just closed. */
  systemBack(context: BuildContext): boolean {
    mainBloc.sinkShowLoaderScreen(true);
    void mainBloc.goToPreviousDetailsPage(context);
    return true;
  }

  /** The heart: a guest is sent to sign in; a signed-in user's course is added or removed. */
  async heartTap(context: BuildContext, course: TrainingDetails): Promise<void> {
    // The flag is tested and set before the first await, so two quick taps cannot both get
    // through.
    if (this.wishing) return;
    this.wishing = true;
    try {
      // Recorded before the sign-in check, so it is set for guests too, before the login screen
      // opens. registerTap keeps the same order.
      mainBloc.sinkLastAccessedScreen(Routes.trainingDesc);
      // The early return for a guest still passes through finally, so the heart works again after
      // coming back from the login screen.
      if (!(await sessionManager.isLoggedIn())) {
        void context.navigator.push(Routes.login);
        return;
      }
      // An undefined flag counts as not on the list: undefined leads to an add and then true,
      // while true leads to a removal and then false.
      const action = course.wishlisted === true ? UserAction.removeFromWishList : UserAction.addToWishList;
      if (await mainBloc.wishListAction(course.toId, course.tbId, action)) {
        // Flipped only after the request reported success, so a refused request leaves the heart
        // unchanged. The course object stays the same one, hence the explicit redraw.
        course.wishlisted = course.wishlisted !== true;
        this.redraw();
      }
    } catch {
      // A failed request leaves the heart as it was; nothing is shown.
      logger.d('Wish-list action failed');
    } finally {
      this.wishing = false;
    }
  }

  share(course: TrainingDetails): void {
    // The address falls back to the site only when courseURL is null or undefined; an empty string
    // is shared as it is. A false result shows the toast, while a rejection is only logged.
    shareText(course.courseURL ?? TRAINING_SITE_URL).then(
      (opened) => {
        if (!opened) CommonMethods.showToast(SHARE_NOT_AVAILABLE_TEXT);
      },
      () => logger.d('Share failed'),
    );
  }
}

/** A section heading on the white part of the page. */
function Heading({ children }: { children: string }) {
  return (
    <Box component="h2" sx={{ m: 0, pt: 2, pb: 1 }}>
      {CommonMethods.reusableTextField(children, 17, HEADING_BLACK, 700, 'left')}
    </Box>
  );
}

/** A folded section that follows its own subject; no value counts as folded. */
function SubjectSection({
  state,
  htmlText,
  subject,
  sink,
}: {
  state: TrainingDescriptionState;
  htmlText: string;
  subject: Subject<boolean>;
  sink: (expanded: boolean) => void;
}) {
  // The subscription sits in a component of its own, so opening one section redraws that section
  // and not the whole body. It also lets DescriptionBody skip a section without changing the order
  // of its hooks.
  const isExpanded = useSubject(subject).value;
  return state.expandableWidget({ htmlText, isExpanded, sinkFunction: sink });
}

function DescriptionBody({
  state,
  context,
  course,
}: {
  state: TrainingDescriptionState;
  context: BuildContext;
  course: TrainingDetails;
}) {
  // Position serves as the key, so two entries with the same ids do not clash. A missing list
  // becomes an empty one, and the section is then left out below.
  const relevantRows = (course.relevantCourses ?? []).map((rc, i) => (
    <Fragment key={i}>{state.relevantCourseItem(course.track, rc, context)}</Fragment>
  ));
  const trainerCards = (course.trainerInfo ?? []).map((t, i) => (
    <Fragment key={i}>{state.trainerInfoItem(t, context)}</Fragment>
  ));
  const keywords = course.keywords;

  // Every build of the body reports both deadlines and checks the payment deadline again.
  useEffect(() => {
    printLine('Last Date of Reg ' + String(keywords?.lastDateOfRegistration ?? null));
    printLine('Last Date Of Payment ' + String(keywords?.lastDateOfPayment ?? null));
    // The deadline can arrive as the text "null", meaning there is none. It is not checked, which
    // fits paymentDeadlinePassed in the price bar: that answers false for this text without
    // looking at the checked status.
    if (keywords !== undefined && keywords.lastDateOfPayment !== 'null') {
      // The effect has no dependency list, so this runs after every render of the body. PriceBar
      // subscribes to hasPaymentDateExpired itself; a subscription up here would render the body
      // on each new status and start the check again.
      void mainBloc.getPaymentExpirationStatus(keywords.lastDateOfPayment);
    }
  });

  const registrationDeadline = keywords?.lastDateOfRegistration;
  // Chips appear in this order and undefined entries are dropped. Hours are tested before joining,
  // because a missing value would otherwise read "undefined hours"; a totalHours of 12 gives "12
  // hours".
  const facts: (string | undefined)[] = [
    keywords?.date,
    keywords?.noOfClassesOrSessions,
    keywords?.totalHours === undefined ? undefined : keywords.totalHours + ' hours',
    keywords?.classSchedule,
    keywords?.duration,
    keywords?.venue,
  ];
  // A course without a date gets no price bar at all, so neither the price nor "Register" or "Make
  // Payment" is shown for it.
  const showBar = keywords?.date !== undefined && keywords.date !== '';

  // The sinks are handed over as bare functions, without mainBloc in front of the call, so they
  // have to work without relying on this. A section whose html is undefined is skipped with its
  // heading; an empty string still shows the heading.
  const sections: {
    heading: string;
    html: string | undefined;
    subject: Subject<boolean>;
    sink: (v: boolean) => void;
  }[] = [
    {
      heading: 'Introduction',
      html: course.introduction,
      subject: mainBloc.isIntroExpanded,
      sink: mainBloc.sinkIsIntroExpanded,
    },
    {
      heading: 'Methodology',
      html: course.methodology,
      subject: mainBloc.isMethodologyExpanded,
      sink: mainBloc.sinkIsMethodologyExpanded,
    },
    {
      heading: 'Contents of Training',
      html: course.contents,
      subject: mainBloc.isContentsExpanded,
      sink: mainBloc.sinkIsContentsExpanded,
    },
  ];

  let trainers: ReactNode = null;
  // Only a missing list hides this section. An empty list still shows the heading, without cards,
  // unlike the relevant courses, which need at least one row.
  if (course.trainerInfo !== undefined) {
    trainers = (
      <section aria-label="Resource Person">
        <Heading>Resource Person</Heading>
        {trainerCards.length > 0 && <Box sx={{ pb: 1 }}>{trainerCards}</Box>}
      </section>
    );
  }

  // The price bar is a sibling of the scrolling main area, not a child, so it stays at the foot
  // while the content moves. The zero minimum height lets main shrink and scroll instead of
  // pushing the bar off the screen.
  return (
    <>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <Box
          sx={{ px: 2, pt: 1, pb: 2.5, color: '#FFFFFF', display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <Box component="h1" sx={{ m: 0 }}>
            {CommonMethods.reusableTextField(course.topic ?? '', 20, '#FFFFFF', 700, 'left')}
          </Box>
          {registrationDeadline !== undefined && registrationDeadline !== 'null' && (
            <Box data-registration-deadline="" sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
              <LineIcon codePoint={LineIcons.clock} size={16} color="#FFFFFF" />
              {CommonMethods.reusableTextField(
                'Last Date of Registration : ' + registrationDeadline,
                13,
                '#FFFFFF',
                400,
                'left',
              )}
            </Box>
          )}
          {facts.some((f) => f !== undefined) && (
            <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {facts.map((f, i) =>
                f === undefined ? null : <Fragment key={i}>{state.statusItems({ title: f })}</Fragment>,
              )}
            </Box>
          )}
        </Box>
        <Box sx={{ backgroundColor: '#FFFFFF', minHeight: '100%' }}>
          {state.courseStatus(course)}
          <Box sx={{ px: 2, pb: 3 }}>
            {sections.map((s) =>
              s.html === undefined ? null : (
                <section key={s.heading} aria-label={s.heading}>
                  <Heading>{s.heading}</Heading>
                  <SubjectSection state={state} htmlText={s.html} subject={s.subject} sink={s.sink} />
                </section>
              ),
            )}
            {relevantRows.length > 0 && (
              <section aria-label="Relevant Courses">
                <Heading>Relevant Courses</Heading>
                {relevantRows}
              </section>
            )}
            {trainers}
          </Box>
        </Box>
      </Box>
      {showBar && state.totalAmountBottom(course, context)}
    </>
  );
}

/**
 * The course description page: the course that the catalogue state holder holds, with its facts,
 * sections, relevant courses, trainers and the price bar; a placeholder while a course loads.
 */
export function TrainingDescription() {
  const context = useBuildContext();
  const paymentBloc = useBlocProvider(PaymentBloc);
  // The initializer runs on the first render only, which keeps the request flags alive across
  // redraws. A payment state holder provided later would not reach this instance.
  const [state] = useState(() => new TrainingDescriptionState(paymentBloc));
  // The counter's value is never read; raising it, from 0 to 1 and so on, is what makes React
  // render again after an in-place change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.redraw = redraw;
  useBackHandler(() => state.systemBack(context));
  // An undefined loader value counts as not loading. With no course and no failure either, build
  // still falls back to the placeholder.
  const showLoader = useSubject(mainBloc.showLoaderScreen).value === true;
  const course = useSubject(mainBloc.trainingDetails).value;
  const failure = useSubject(mainBloc.trainingDetailsFailure).value;
  return state.build(context, showLoader, course, failure);
}
