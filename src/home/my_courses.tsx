import { ListType } from '../models/list_type';
import { OwnListTabView, type OwnListTab } from './dashboard_own_list_tab';

const TAB: OwnListTab = {
  listType: ListType.MY_COURSES,
  title: 'My Courses',
  emptyText:
    'You have not registered or completed any course. Book your preferred courses to enhance your experience.',
  errorTitle: 'My Course',
};

/** The courses a signed-in user has registered for or completed. */
export function MyCourses() {
  return <OwnListTabView tab={TAB} />;
}
