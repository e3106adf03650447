// The tab screens of the two base screens.
export { GuestHome } from './guest_home';
export { Home } from './home';
export { Verification } from './verification';
export { GuestWishList } from './guest_wish_list';
export { WishList } from './wish_list';
export { GuestMyCourses } from './guest_my_courses';
export { MyCourses } from './my_courses';
