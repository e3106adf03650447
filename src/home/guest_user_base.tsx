import { later } from '../routes/later';
import { HeartOutlineIcon, LineIcon, LineIcons } from '../utilities/line_icon';
import { BaseScreen, type TabItem } from './base_screen';
import { GuestHome } from './guest_home';

// The start shows the Home tab; the other tabs' code is fetched when they are first opened.
const Verification = later(() => import('./verification').then((m) => m.Verification));
const GuestWishList = later(() => import('./guest_wish_list').then((m) => m.GuestWishList));
const GuestMyCourses = later(() => import('./guest_my_courses').then((m) => m.GuestMyCourses));

const _widgetOptions: TabItem[] = [
  { label: 'Home', icon: <LineIcon codePoint={LineIcons.home} />, screen: () => <GuestHome /> },
  { label: 'Verify', icon: <LineIcon codePoint={LineIcons.certificate} />, screen: () => <Verification /> },
  { label: 'WishList', icon: <HeartOutlineIcon size={24} />, screen: () => <GuestWishList /> },
  { label: 'My Courses', icon: <LineIcon codePoint={LineIcons.list} />, screen: () => <GuestMyCourses /> },
];

/** The guest's base screen: Home, Verify, WishList and My Courses. */
export function GuestUserBase() {
  return <BaseScreen tabs={_widgetOptions} />;
}
