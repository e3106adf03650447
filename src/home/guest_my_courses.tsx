import { TabMarkers } from '../routes/route_map';
import { SignInPrompt } from './dashboard_sign_in_prompt';

export const EMPTY_MY_COURSES_COVER = 'assets/svgs/empty_my_courses_cover.svg';

/** A guest's my-courses tab: asks the user to sign in, and returns here (the signed-in courses) after it. */
export function GuestMyCourses() {
  return <GuestMyCoursesState />;
}

function GuestMyCoursesState() {
  return (
    <SignInPrompt
      title="My Courses"
      picture={EMPTY_MY_COURSES_COVER}
      text="Please sign in to view your courses with status."
      marker={TabMarkers.myCourses}
    />
  );
}
