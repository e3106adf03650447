import { HeartOutlineIcon, LineIcon, LineIcons } from '../utilities/line_icon';
import { BaseScreen, type TabItem } from './base_screen';
import { Home } from './home';
import { later } from '../routes/later';

// The Home tab opens first; the other tabs' code is fetched when they are first opened.
const Verification = later(() => import('./verification').then((m) => m.Verification));
const WishList = later(() => import('./wish_list').then((m) => m.WishList));
const MyCourses = later(() => import('./my_courses').then((m) => m.MyCourses));
const Settings = later(() => import('./settings').then((m) => m.Settings));

const _widgetOptions: TabItem[] = [
  { label: 'Home', icon: <LineIcon codePoint={LineIcons.home} />, screen: () => <Home /> },
  { label: 'Verify', icon: <LineIcon codePoint={LineIcons.certificate} />, screen: () => <Verification /> },
  { label: 'WishList', icon: <HeartOutlineIcon size={24} />, screen: () => <WishList /> },
  { label: 'My Courses', icon: <LineIcon codePoint={LineIcons.list} />, screen: () => <MyCourses /> },
  { label: 'Settings', icon: <LineIcon codePoint={LineIcons.cog} />, screen: () => <Settings /> },
];

/** The signed-in base screen; `index` is the tab to open first. */
export function LoggedInBase({ index }: { index?: number }) {
  return <BaseScreen tabs={_widgetOptions} initialIndex={index ?? 0} />;
}
