import type { ComponentType } from 'react';

import { pageComponent } from '@/app/route/page_names';
import { AuthView } from '@/modules/shared/auth/screens/auth_view';
import { OnBoardingView } from '@/modules/student/on_boarding/screens/on_boarding_view';
import { SplashView } from '@/modules/student/splash/screens/splash_view';

/** The named routes that enter the system; every other screen is pushed as a page. */
export class AppRoutes {
  /**
   * The keys must differ from PAGE_ROUTE and UNKNOWN_ROUTE: RootNavigator adds those two to the
   * same navigator, and React Navigation refuses two screens with one name. The '/' entry must
   * stay, as it is the default first route.
   */
  readonly routes: Readonly<Record<string, ComponentType>>;

  constructor() {
    // The pages before sign-in are part of the start; the rest load when first opened.
    this.routes = {
      '/': SplashView,
      '/onboarding': OnBoardingView,
      '/bottomNav': pageComponent('BottomNavView'),
      '/tBottomNav': pageComponent('TBottomNavView'),
      '/appMenu': pageComponent('AppMenuView'),
      '/attendance': pageComponent('AttendanceView'),
      '/auth': AuthView,
      '/home': pageComponent('HomeView'),
      '/calendar': pageComponent('CalendarPageView'),
      '/routine': pageComponent('ClassRoutineView'),
    };
  }
}
