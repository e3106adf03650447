/*
 * Sets up the wish-list page by passing one constant configuration to the tab view it shares.
 */
import { ListType } from '../models/list_type';
import { printLine } from '../logger';
import { OwnListTabView, statusText, type OwnListTab } from './dashboard_own_list_tab';

const TAB: OwnListTab = {
  listType: ListType.WISH_LIST,
  title: 'WishList',
  emptyText:
    'You have no training courses in your wishlist. Please add your preferred courses which you would like to do later.',
  errorTitle: 'WishList',
  // These lines go through printLine, so they reach the console in release builds too; the last
  // one needs a truthy placeholder.
  onBuild: (value, placeholder) => {
    const status = statusText(value);
    printLine('StatusTest Response ' + status);
    printLine('StatusTest ' + status);
    if (placeholder) printLine('StatusTest Out of status');
  },
};

/** A signed-in user's wish list. */
export function WishList() {
  return <OwnListTabView tab={TAB} />;
}
