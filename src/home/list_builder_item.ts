import type { ListType } from '../models/list_type';
import type { SearchParams } from '../models/search_params';
import type { ListItemNotifier } from './list_item_notifier';

/** What a screen hands to the course-list view besides the list itself. */
export interface ListBuilderItemInit {
  title: string;
  listType?: ListType;
  emptyText: string;
  emptyImage: string;
  showAppBar: boolean;
  notifier: ListItemNotifier;
  searchParams?: SearchParams;
}

/**
 * The list's title, kind, empty view, app-bar choice, holder and search texts. Screens build a new one
 * at every rebuild; it refers to the notifier and does not own it.
 */
export class ListBuilderItem {
  /** Shown in the view's own app bar. */
  title: string;
  listType: ListType | undefined;
  /** The message of the empty view. */
  emptyText: string;
  /** Asset path of the empty view's picture. */
  emptyImage: string;
  /** Whether the view shows its own app bar. */
  showAppBar: boolean;
  notifier: ListItemNotifier;
  /** The search texts with which the view asks for further pages. */
  searchParams: SearchParams | undefined;

  constructor(init: ListBuilderItemInit) {
    this.title = init.title;
    this.listType = init.listType;
    this.emptyText = init.emptyText;
    this.emptyImage = init.emptyImage;
    this.showAppBar = init.showAppBar;
    this.notifier = init.notifier;
    this.searchParams = init.searchParams;
  }
}
