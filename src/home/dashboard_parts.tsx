import { Routes } from '../routes/route_map';
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { mainBloc } from '../blocs/main_bloc';
import { useSubject } from '../blocs/provider/subject';
import type { DashboardData } from '../models/dashboard';
import type { BannerItem } from '../models/banner';
import { ListType } from '../models/list_type';
import { later } from '../routes/later';
import { useIsTopPage } from '../routes/navigator_view';
import { Status } from '../networking/response';
import type { BuildContext } from '../routes/navigator';
import { homeCard } from '../utilities/home_card';
import { VnkDecorations } from '../utilities/decorations';
import { ErrorView } from '../utilities/error';
import { Loading } from '../utilities/loading';
import { NetworkPicture } from '../utilities/network_picture';
import { BANNER_SIDE_SCALE, BANNER_WIDTH_SHARE, BannerSkeleton } from './banner_slide';
import './dashboard.css';

export const SEARCH_ICON = 'assets/svgs/search_icon.svg';
export const DASHBOARD_ERROR_TEXT = 'No Internet Please try again';

/** One sixth of the screen's height, plus the band's vertical padding. */
const BANNER_HEIGHT = 'calc(100vh / 6)';
const BANNER_BAND_PADDING = 8;

/**
 * A count as the cards show it: a decimal number (leading zeros dropped, so "00" is a zero that
 * opens nothing), or none when the service sent something that is not a count.
 */
export function cardCount(text: string | undefined): string | undefined {
  const t = text?.trim();
  if (t === undefined || !/^\d+$/.test(t)) return undefined;
  return t.replace(/^0+(?=\d)/, '');
}

/** A round 48 px icon button holding an asset picture. */
export function AppBarIcon({ label, src, onClick }: { label: string; src: string; onClick: () => void }) {
  return (
    <button type="button" className="vnk-plain-button vnk-dash-icon-btn" aria-label={label} onClick={onClick}>
      <img src={src} alt="" width={24} height={24} />
    </button>
  );
}

/** The search icon of both dashboards: the upcoming courses, where the search field is. */
export function SearchAction({ context }: { context: BuildContext }) {
  return (
    <AppBarIcon
      label="Search"
      src={SEARCH_ICON}
      onClick={() => void context.navigator.push(Routes.allCourses, ListType.GUEST_UPCOMING)}
    />
  );
}

/**
 * The dashboards' app bar: no back button, a title at the left and actions at the right. It lies on
 * the page's brand gradient (one gradient under the bar and the banners, so no seam shows between them).
 */
export function DashboardAppBar({ title, actions }: { title: ReactNode; actions: ReactNode }) {
  return (
    <header className="vnk-dash-bar">
      <div className="vnk-dash-toolbar">
        <div className="vnk-dash-title-box">{title}</div>
        <div className="vnk-dash-actions">{actions}</div>
      </div>
    </header>
  );
}

/**
 * The carousel's first frame, drawn without the carousel's code: the first banner in the middle (its
 * picture fetched first), the last and the second shrunk at the sides, where the carousel puts them.
 */
function BannerStill({
  banners,
  onTouch,
  onFirstShown,
}: {
  banners: readonly BannerItem[];
  onTouch?: () => void;
  onFirstShown?: () => void;
}) {
  const n = banners.length;
  const share = BANNER_WIDTH_SHARE * 100;
  return (
    <div
      data-banner-still="true"
      onPointerDown={onTouch}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      {[-1, 0, 1].map((offset) => {
        const banner = banners[(offset + n) % n]!;
        return (
          <div
            key={offset}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              width: `${share}%`,
              left: `${(100 - share) / 2 + offset * share}%`,
              transform: offset === 0 ? undefined : `scale(${BANNER_SIDE_SCALE})`,
            }}
          >
            <NetworkPicture
              src={banner.imageUrl}
              alt={offset === 0 ? (banner.title ?? '') : ''}
              eager={offset === 0}
              onSettled={offset === 0 ? onFirstShown : undefined}
              style={{ width: '100%', height: '100%', borderRadius: 8 }}
              placeholder={<BannerSkeleton />}
            />
          </div>
        );
      })}
    </div>
  );
}

// The carousel's code (and its slider library) is fetched once the banners are there and the browser
// is idle (at once when the user touches the band); meanwhile the band draws the carousel's first
// frame itself, so neither the start nor the first banner waits for it.
// The slider draws no MUI component: loading it must not bring MUI to the dashboard.
const BannerCarousel = later(() => import('./banner_carousel').then((m) => m.BannerCarousel), {
  themed: false,
});
let carouselFetched = false;

/** Runs `work` when the browser has a moment to spare (within a second at the latest). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 50);
  return () => clearTimeout(id);
}

/** The longest the carousel's code waits for the first banner's picture and the cards. */
const STILL_WAIT_MS = 3000;

/**
 * Whether the carousel may run. Its code is fetched once `wanted` holds, the first banner's picture
 * has arrived (or failed) and the cards are drawn, or after a while at the latest, when the browser is
 * idle; `now` asks for it at once, and `firstShown` tells that the first picture is there.
 */
function useCarouselCode(wanted: boolean): { ready: boolean; now: () => void; firstShown: () => void } {
  const [ready, setReady] = useState(carouselFetched);
  const [pictureShown, setShown] = useState(false);
  // The cards come first: the slider's code waits until the counts are in (or have failed).
  const { value: counts } = useSubject(mainBloc.dashboardData);
  const cardsDone = counts?.status === Status.COMPLETED || counts?.status === Status.ERROR;
  const shown = pictureShown && cardsDone;
  const fetchNow = useRef<() => void>(() => {});
  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    let asked = false;
    const fetch = () => {
      if (asked) return;
      asked = true;
      BannerCarousel.preload().then(
        () => {
          carouselFetched = true;
          if (live) setReady(true);
        },
        // Without its code the band keeps the still first banner.
        () => {},
      );
    };
    fetchNow.current = fetch;
    let cancelIdle = () => {};
    const timer = setTimeout(() => (cancelIdle = whenIdle(fetch)), shown ? 0 : STILL_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      cancelIdle();
    };
  }, [wanted, ready, shown]);
  return { ready, now: () => fetchNow.current(), firstShown: () => setShown(true) };
}

/**
 * Whether the cards panel has had a frame with the counts' answer (the cards, or the error view). The
 * banner band draws its pictures only then: the browser prepares each picture as it arrives, work that
 * would otherwise fall between the counts' answer and the cards' first frame.
 */
function useCardsDrawn(): boolean {
  const { value } = useSubject(mainBloc.dashboardData);
  const answered = value?.status === Status.COMPLETED || value?.status === Status.ERROR;
  const [drawn, setDrawn] = useState(answered);
  useEffect(() => {
    if (!answered || drawn) return;
    // A task queued from the frame that draws the answer runs once that frame has been drawn.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setDrawn(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [answered, drawn]);
  return drawn;
}

/**
 * The banner band. Its height is kept free while the first banner answer is awaited, and until the
 * cards have been drawn, so the cards do not move when the banners arrive; a failed or refused load,
 * or an empty list, takes no height.
 */
export function BannerArea() {
  const { value } = useSubject(mainBloc.bannerMap);
  const cardsDrawn = useCardsDrawn();
  const answer = value?.status === Status.COMPLETED ? (value.data ?? []) : undefined;
  const banners = cardsDrawn ? answer : undefined;
  const awaiting = value === undefined || (answer !== undefined && answer.length > 0 && !cardsDrawn);
  // The carousel's code is fetched, and the carousel started, only while the dashboard is the page on
  // top: its start is a long task, which under a page opened meanwhile (a list, as soon as its card is
  // tapped) would fall into that page's scroll. Started, it stays, standing still under other pages.
  const onTop = useIsTopPage();
  const some = banners !== undefined && banners.length > 0;
  const moving = useCarouselCode(some && onTop);
  const [started, setStarted] = useState(false);
  if (some && moving.ready && onTop && !started) setStarted(true);
  if (!awaiting && (answer === undefined || answer.length === 0)) return null;
  return (
    <div
      className="vnk-banner-band"
      data-banner-area={awaiting ? 'awaiting' : 'shown'}
      aria-hidden={awaiting ? true : undefined}
      style={{
        paddingTop: BANNER_BAND_PADDING,
        paddingBottom: BANNER_BAND_PADDING,
        height: `calc(${BANNER_HEIGHT} + ${2 * BANNER_BAND_PADDING}px)`,
      }}
    >
      {banners && started ? (
        <Suspense fallback={<BannerStill banners={banners} />}>
          <BannerCarousel banners={banners} />
        </Suspense>
      ) : banners ? (
        <BannerStill banners={banners} onTouch={moving.now} onFirstShown={moving.firstShown} />
      ) : null}
    </div>
  );
}

export interface CardSpec {
  label: string;
  count: (d: DashboardData) => string | undefined;
  icon: string;
  listType: ListType;
}

export const CARDS = {
  relevant: {
    label: 'Relevant',
    count: (d) => d.relevant,
    icon: 'assets/svgs/relevant_icon.svg',
    listType: ListType.RELEVANT_UPCOMING,
  },
  relevantOthers: {
    label: 'Others',
    count: (d) => d.relevantOthers,
    icon: 'assets/svgs/total_icon.svg',
    listType: ListType.RELEVANT_OTHER,
  },
  upcoming: {
    label: 'Upcoming',
    count: (d) => d.upcoming,
    icon: 'assets/svgs/upcoming_icon.svg',
    listType: ListType.GUEST_UPCOMING,
  },
  guestOthers: {
    label: 'Others',
    count: (d) => d.guestOthers,
    icon: 'assets/svgs/total_icon.svg',
    listType: ListType.GUEST_OTHER,
  },
  dayLong: {
    label: 'Daylong',
    count: (d) => d.dayLong,
    icon: 'assets/svgs/weekend_icon.svg',
    listType: ListType.DAYLONG_UPCOMING,
  },
  evening: {
    label: 'Evening',
    count: (d) => d.evening,
    icon: 'assets/svgs/evening_icon.svg',
    listType: ListType.EVENING_UPCOMING,
  },
} satisfies Record<string, CardSpec>;

/** A section of the cards panel: its heading (none for a row that follows without one) and its two cards. */
export interface CardSection {
  heading?: string;
  cards: readonly [CardSpec, CardSpec];
}

function CardRow({
  section,
  data,
  context,
}: {
  section: CardSection;
  data: DashboardData;
  context: BuildContext;
}) {
  return (
    <section className="vnk-card-row" aria-label={section.heading}>
      {section.heading ? <h2 className="vnk-card-row-heading">{section.heading}</h2> : null}
      <div className="vnk-card-grid">
        {section.cards.map((card) => (
          <div key={card.listType} className="vnk-card-cell">
            {homeCard(cardCount(card.count(data)), card.label, context, card.icon, card.listType)}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The cards panel on its light grey ground: nothing, the spinner, the error view or the cards. */
export function CardsPanel({
  sections,
  context,
}: {
  sections: readonly CardSection[];
  context: BuildContext;
}) {
  const { value } = useSubject(mainBloc.dashboardData);
  let body: ReactNode = null;
  if (value?.status === Status.LOADING) body = <Loading />;
  else if (value?.status === Status.ERROR) {
    // The retry also asks again for banners that never arrived (kept ones are not asked for).
    const retry = () => {
      void mainBloc.getDashBoardData();
      void mainBloc.getBannerData();
    };
    body = <ErrorView message={DASHBOARD_ERROR_TEXT} onRetryPressed={retry} />;
  } else if (value?.status === Status.COMPLETED && value.data) {
    const data = value.data;
    body = (
      <div className="vnk-cards">
        {sections.map((s, i) => (
          <CardRow key={i} section={s} data={data} context={context} />
        ))}
      </div>
    );
  }
  return (
    <div className="vnk-cards-panel" data-cards-panel={value?.status ?? 'none'}>
      {body}
    </div>
  );
}

/** The dashboard page: the app bar above the banner band and the cards panel on the brand gradient. */
export function DashboardPage({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <div className="vnk-dash" style={VnkDecorations.gradientBG()}>
      {appBar}
      <main className="vnk-dash-main">{children}</main>
    </div>
  );
}

/**
 * Runs the screen's start-up work once when its state is created (a remount is a new start; the
 * development double-run of effects is not). It runs as soon as the screen is in the page, before the
 * browser draws it, so the screen's requests are on their way while its first frame is drawn.
 */
export function useOnStart(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
