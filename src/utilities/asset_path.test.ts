/*
 * Checks that the category icon list runs from track 1 to 16 and is one shared, read-only array.
 */
import { AssetPaths } from './asset_path';

describe('AssetPaths.trackBadgeList', () => {
  it('holds the 16 category icons in the order of their track numbers', () => {
    const list = AssetPaths.trackBadgeList;
    expect(list).toHaveLength(16);
    expect(list[0]).toBe('assets/svgs/category_icons/1.svg');
    expect(list[15]).toBe('assets/svgs/category_icons/16.svg');
    list.forEach((path, i) => expect(path).toBe(`assets/svgs/category_icons/${i + 1}.svg`));
  });

  it('is made once and cannot be changed by a reader', () => {
    const list = AssetPaths.trackBadgeList;
    expect(AssetPaths.trackBadgeList).toBe(list);
    // The cast only silences the compiler; push on the frozen array throws a TypeError at run
    // time.
    expect(() => (list as string[]).push('x')).toThrow();
  });
});
