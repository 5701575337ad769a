/**
 * The two portals' shells and their first tabs, fetched as one piece of code: they open
 * together, and the tab bar's libraries then belong to this piece alone. The web export loads
 * at start whatever two lazily loaded pieces share.
 */
export { BottomNavView } from '@/modules/student/bottom_nav/screens/bottom_nav_view';
export { HomeView } from '@/modules/student/home/screens/home_view';
export { TBottomNavView } from '@/modules/teacher/t_bottom_nav/screens/t_bottom_nav_view';
export { THomeView } from '@/modules/teacher/t_home/screens/t_home_view';
