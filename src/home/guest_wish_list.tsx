import { TabMarkers } from '../routes/route_map';
import { SignInPrompt } from './dashboard_sign_in_prompt';

export const EMPTY_WISHLIST_COVER = 'assets/svgs/empty_wishlist_cover.svg';

/** A guest's wish-list tab: asks the user to sign in, and returns here (the signed-in wish list) after it. */
export function GuestWishList() {
  return <GuestWishListState />;
}

function GuestWishListState() {
  return (
    <SignInPrompt
      title="WishList"
      picture={EMPTY_WISHLIST_COVER}
      text="Please sign in to view the training courses you have added to your wishlist."
      marker={TabMarkers.wishlist}
    />
  );
}
