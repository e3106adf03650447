import HomeIcon from '@mui/icons-material/Home';
import VerifiedOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import SettingsIcon from '@mui/icons-material/Settings';
import { BaseScreen, type TabItem } from './base_screen';
import { Home, MyCourses, Verification, WishList } from './tab_placeholders';
import { Settings } from './settings';

const _widgetOptions: TabItem[] = [
  { label: 'Home', icon: <HomeIcon fontSize="inherit" />, screen: () => <Home /> },
  { label: 'Verify', icon: <VerifiedOutlinedIcon fontSize="inherit" />, screen: () => <Verification /> },
  { label: 'WishList', icon: <FavoriteBorderIcon fontSize="inherit" />, screen: () => <WishList /> },
  { label: 'My Courses', icon: <ListIcon fontSize="inherit" />, screen: () => <MyCourses /> },
  { label: 'Settings', icon: <SettingsIcon fontSize="inherit" />, screen: () => <Settings /> },
];

/** The signed-in base screen; `index` is the tab to open first. */
export function LoggedInBase({ index }: { index?: number }) {
  return <BaseScreen tabs={_widgetOptions} initialIndex={index ?? 0} />;
}
