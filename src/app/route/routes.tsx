/*
 * Holds the table that ties route names to screen components. RootNavigator registers one stack
 * screen for each entry and passes the same keys to setRouteNames, so an entry added here can at
 * once be opened with pushNamed. A name without an entry leads to the unknown-route page.
 */
import type { ComponentType } from 'react';

import { AuthView } from '@/modules/shared/auth/screens/auth_view';
import { CalendarPageView } from '@/modules/shared/calendar/screens/calendar_page_view';
import { AppMenuView } from '@/modules/student/app_menu/screens/app_menu_view';
import { AttendanceView } from '@/modules/student/attendance/screens/attendance_view';
import { BottomNavView } from '@/modules/student/bottom_nav/screens/bottom_nav_view';
import { HomeView } from '@/modules/student/home/screens/home_view';
import { OnBoardingView } from '@/modules/student/on_boarding/screens/on_boarding_view';
import { SplashView } from '@/modules/student/splash/screens/splash_view';
import { TBottomNavView } from '@/modules/teacher/t_bottom_nav/screens/t_bottom_nav_view';
import { placeholderScreen } from '@/shared/screens/placeholder_page';

/** The named routes that enter the system; every other screen is pushed as a page. */
export class AppRoutes {
  /**
   * The keys must differ from PAGE_ROUTE and UNKNOWN_ROUTE: RootNavigator adds those two to the
   * same navigator, and React Navigation refuses two screens with one name. The '/' entry must
   * stay, as it is the default first route.
   */
  readonly routes: Readonly<Record<string, ComponentType>>;

  constructor() {
    this.routes = {
      '/': SplashView,
      '/onboarding': OnBoardingView,
      '/bottomNav': BottomNavView,
      '/tBottomNav': TBottomNavView,
      '/appMenu': AppMenuView,
      '/attendance': AttendanceView,
      '/auth': AuthView,
      '/home': HomeView,
      '/calendar': CalendarPageView,
      '/routine': placeholderScreen('ClassRoutineView'),
    };
  }
}
