/*
 * Supplies title-bar-only screens for the tabs, under the component names that real tab screens
 * use.
 */
import { GradientTitleBar } from '../utilities/error';

/** A tab whose screen is not built yet: its title bar and name. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <GradientTitleBar title={title} />
    </div>
  );
}

/**
 * Guest and signed-in variants of a tab render the same title, so here they differ in export name
 * alone.
 */
export const GuestHome = () => <TabPlaceholder title="Home" />;
export const Home = () => <TabPlaceholder title="Home" />;
export const Verification = () => <TabPlaceholder title="Verify" />;
export const GuestWishList = () => <TabPlaceholder title="WishList" />;
export const WishList = () => <TabPlaceholder title="WishList" />;
export const GuestMyCourses = () => <TabPlaceholder title="My Courses" />;
export const MyCourses = () => <TabPlaceholder title="My Courses" />;
