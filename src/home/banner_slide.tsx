// What the banner band's still frame and the carousel draw alike.

/** The share of the carousel's width one banner takes; its neighbours peek in at the sides. */
export const BANNER_WIDTH_SHARE = 0.8;
/** How far the neighbours of the centred banner are shrunk. */
export const BANNER_SIDE_SCALE = 0.88;

/** A banner's stand-in while its picture, or the carousel itself, is on its way. */
export function BannerSkeleton() {
  return <span className="vnk-skeleton" style={{ display: 'block' }} />;
}
