import HomeIcon from '@mui/icons-material/Home';
import VerifiedOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import { BaseScreen, type TabItem } from './base_screen';
import { GuestHome, GuestMyCourses, GuestWishList, Verification } from './tab_placeholders';

const _widgetOptions: TabItem[] = [
  { label: 'Home', icon: <HomeIcon fontSize="inherit" />, screen: () => <GuestHome /> },
  { label: 'Verify', icon: <VerifiedOutlinedIcon fontSize="inherit" />, screen: () => <Verification /> },
  { label: 'WishList', icon: <FavoriteBorderIcon fontSize="inherit" />, screen: () => <GuestWishList /> },
  { label: 'My Courses', icon: <ListIcon fontSize="inherit" />, screen: () => <GuestMyCourses /> },
];

/** The guest's base screen: Home, Verify, WishList and My Courses. */
export function GuestUserBase() {
  return <BaseScreen tabs={_widgetOptions} />;
}
