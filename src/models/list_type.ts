/**
 * The kinds of course list: which list a dashboard card, the all-courses screen and the tabs load.
 * The argument of "/allCourses". Values are compared by identity only; nothing stores or sends them.
 */
export enum ListType {
  GUEST_UPCOMING = 'GUEST_UPCOMING',
  GUEST_OTHER = 'GUEST_OTHER',
  DAYLONG_UPCOMING = 'DAYLONG_UPCOMING',
  DAYLONG_OTHER = 'DAYLONG_OTHER',
  EVENING_UPCOMING = 'EVENING_UPCOMING',
  EVENING_OTHER = 'EVENING_OTHER',
  RELEVANT_UPCOMING = 'RELEVANT_UPCOMING',
  RELEVANT_OTHER = 'RELEVANT_OTHER',
  WISH_LIST = 'WISH_LIST',
  MY_COURSES = 'MY_COURSES',
}
