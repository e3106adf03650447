/** Paths of bundled pictures that are chosen by a number. */
export class AssetPaths {
  private constructor() {}

  private static badges: readonly string[] | undefined;

  /** The category icons of the course tracks: entry n − 1 is the icon of track n (1 to 16). */
  static get trackBadgeList(): readonly string[] {
    return (AssetPaths.badges ??= Object.freeze(
      Array.from({ length: 16 }, (_, i) => `assets/svgs/category_icons/${i + 1}.svg`),
    ));
  }
}
