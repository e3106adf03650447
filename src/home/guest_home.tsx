import { Routes } from '../routes/route_map';
import { mainBloc } from '../blocs/main_bloc';
import { useBuildContext } from '../routes/navigator_view';
import {
  AppBarIcon,
  BannerArea,
  CARDS,
  CardsPanel,
  DashboardAppBar,
  DashboardPage,
  SearchAction,
  useOnStart,
  type CardSection,
} from './dashboard_parts';

export const USER_ICON = 'assets/svgs/user_icon.svg';

// A guest sees no counts of relevant courses, whatever the answer holds.
const SECTIONS: readonly CardSection[] = [
  { heading: 'Discover Courses', cards: [CARDS.upcoming, CARDS.guestOthers] },
  { cards: [CARDS.dayLong, CARDS.evening] },
];

/** The guest's dashboard: the banners, the course counts and the way to sign in. */
export function GuestHome() {
  return <GuestHomeState />;
}

function GuestHomeState() {
  const context = useBuildContext();
  useOnStart(() => {
    void mainBloc.getDashBoardData();
    void mainBloc.getBannerData();
  });
  const signIn = () => {
    // After the sign-in the user lands on the signed-in dashboard.
    mainBloc.sinkLastAccessedScreen(Routes.guestUserRoute);
    void context.navigator.push(Routes.login);
  };
  return (
    <DashboardPage
      appBar={
        <DashboardAppBar
          title={<h1 className="vnk-dash-title">Welcome Guest</h1>}
          actions={
            <>
              <SearchAction context={context} />
              <AppBarIcon label="Account" src={USER_ICON} onClick={signIn} />
            </>
          }
        />
      }
    >
      <BannerArea />
      <CardsPanel sections={SECTIONS} context={context} />
    </DashboardPage>
  );
}
