import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { LineIcon, LineIcons } from '../utilities/line_icon';
import { BaseScreen, type TabItem } from './base_screen';
import { GuestHome, GuestMyCourses, GuestWishList, Verification } from './tab_screens';

const _widgetOptions: TabItem[] = [
  { label: 'Home', icon: <LineIcon codePoint={LineIcons.home} />, screen: () => <GuestHome /> },
  { label: 'Verify', icon: <LineIcon codePoint={LineIcons.certificate} />, screen: () => <Verification /> },
  { label: 'WishList', icon: <FavoriteBorderIcon sx={{ fontSize: 24 }} />, screen: () => <GuestWishList /> },
  { label: 'My Courses', icon: <LineIcon codePoint={LineIcons.list} />, screen: () => <GuestMyCourses /> },
];

/** The guest's base screen: Home, Verify, WishList and My Courses. */
export function GuestUserBase() {
  return <BaseScreen tabs={_widgetOptions} />;
}
