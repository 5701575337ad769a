import type { ComponentType } from 'react';

import { AuthView } from '@/modules/shared/auth/screens/auth_view';
import { OnBoardingView } from '@/modules/student/on_boarding/screens/on_boarding_view';
import { SplashView } from '@/modules/student/splash/screens/splash_view';
import { placeholderScreen } from '@/shared/screens/placeholder_page';

/** The named routes that enter the system; every other screen is pushed as a page. */
export class AppRoutes {
  readonly routes: Readonly<Record<string, ComponentType>>;

  constructor() {
    this.routes = {
      '/': SplashView,
      '/onboarding': OnBoardingView,
      '/bottomNav': placeholderScreen('BottomNavView'),
      '/tBottomNav': placeholderScreen('TBottomNavView'),
      '/appMenu': placeholderScreen('AppMenuView'),
      '/attendance': placeholderScreen('AttendanceView'),
      '/auth': AuthView,
      '/home': placeholderScreen('HomeView'),
      '/calendar': placeholderScreen('CalendarPageView'),
      '/routine': placeholderScreen('ClassRoutineView'),
    };
  }
}
