import { mainBloc } from '../blocs/main_bloc';
import { useSubject } from '../blocs/provider/subject';
import { useBuildContext } from '../routes/navigator_view';
import {
  BannerArea,
  CARDS,
  CardsPanel,
  DashboardAppBar,
  DashboardPage,
  SearchAction,
  useOnStart,
  type CardSection,
} from './dashboard_parts';
import { NetworkPicture } from '../utilities/network_picture';

export const USER_PICTURE_PLACEHOLDER = 'assets/svgs/placeholder_male_icon.svg';
const PICTURE_SIZE = 40;

const SECTIONS: readonly CardSection[] = [
  { heading: 'Courses For You', cards: [CARDS.relevant, CARDS.relevantOthers] },
  { heading: 'Discover Courses', cards: [CARDS.upcoming, CARDS.guestOthers] },
  { heading: 'Courses by Duration', cards: [CARDS.dayLong, CARDS.evening] },
];

/** The signed-in user's picture; its place stays free (and empty) until the address has been read. */
function UserPicture() {
  const { value: url } = useSubject(mainBloc.userPicURL);
  const size = { width: PICTURE_SIZE, height: PICTURE_SIZE, flexShrink: 0 };
  if (url === undefined) return <div data-user-picture="none" style={size} />;
  return (
    <NetworkPicture
      src={url}
      alt=""
      style={{ ...size, borderRadius: '50%', backgroundColor: '#FFFFFF' }}
      placeholder={<img src={USER_PICTURE_PLACEHOLDER} alt="" width={PICTURE_SIZE} height={PICTURE_SIZE} />}
    />
  );
}

function UserName() {
  const { value: name } = useSubject(mainBloc.username);
  return (
    <h1 className="vnk-dash-title" data-user-name="true" style={{ maxWidth: '50vw' }}>
      {name ?? ''}
    </h1>
  );
}

/** The signed-in dashboard: the user's picture and name, the banners and the counts of the user's lists. */
export function Home() {
  return <HomeState />;
}

function HomeState() {
  const context = useBuildContext();
  useOnStart(() => {
    void mainBloc.getDashBoardData();
    // The report's failures are nobody's to show: they go to the app's error handler.
    void mainBloc.sendDeviceInfo();
    void mainBloc.getUsernameAndPic();
    void mainBloc.getBannerData();
  });
  return (
    <DashboardPage
      appBar={
        <DashboardAppBar
          title={
            <>
              <UserPicture />
              <UserName />
            </>
          }
          actions={<SearchAction context={context} />}
        />
      }
    >
      <BannerArea />
      <CardsPanel sections={SECTIONS} context={context} />
    </DashboardPage>
  );
}
