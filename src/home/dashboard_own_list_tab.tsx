import { useState } from 'react';
import Box from '@mui/material/Box';
import { ListBuilderItem } from './list_builder_item';
import type { ListType } from '../models/list_type';
import { SearchParams } from '../models/search_params';
import { Status, type Response } from '../networking/response';
import type { ListModel } from '../models/list_model';
import { CommonMethods, EMPTY_LIST_PICTURE } from '../utilities/common_methods';
import { ErrorView } from '../utilities/error';
import { ListBuilder } from './list_builder';
import { ListItemNotifier, useListItemNotifier } from './list_item_notifier';
import { useOnStart } from './dashboard_parts';

export const OWN_LIST_ERROR_TEXT = 'No Internet Please try again';

export interface OwnListTab {
  listType: ListType;
  title: string;
  emptyText: string;
  errorTitle: string;
  /** Writes the tab's console lines of each build, given the value shown (none before the first). */
  onBuild?: (value: Response<ListModel> | undefined, placeholder: boolean) => void;
}

/**
 * A signed-in user's own list (wish list, my courses): page 1 is loaded when the tab is created, then
 * the course-list view with its own app bar, the error page, or the placeholder while it loads.
 */
export function OwnListTabView({ tab }: { tab: OwnListTab }) {
  const [notifier] = useState(() => new ListItemNotifier());
  useOnStart(() => void notifier.getMore(tab.listType));
  const value = useListItemNotifier(notifier);

  let body;
  if (value?.status === Status.COMPLETED) {
    tab.onBuild?.(value, false);
    const item = new ListBuilderItem({
      title: tab.title,
      listType: tab.listType,
      emptyText: tab.emptyText,
      emptyImage: EMPTY_LIST_PICTURE,
      showAppBar: true,
      notifier,
      searchParams: new SearchParams(),
    });
    body = <ListBuilder item={item} response={value} />;
  } else if (value?.status === Status.ERROR) {
    tab.onBuild?.(value, false);
    body = (
      <ErrorView
        message={OWN_LIST_ERROR_TEXT}
        title={tab.errorTitle}
        showAppBar
        onRetryPressed={() => void notifier.reload()}
      />
    );
  } else {
    tab.onBuild?.(value, true);
    body = CommonMethods.shimmerLoaderWithAppBar(tab.title);
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {body}
    </Box>
  );
}

/** The text form of a value's status, as the console lines write it ("null" before the first value). */
export function statusText(value: Response<ListModel> | undefined): string {
  return value === undefined ? 'null' : value.status;
}
