import type { ComponentType } from 'react';

import { placeholderScreen } from '@/shared/screens/placeholder_page';

/** The named routes that enter the system; every other screen is pushed as a page. */
export class AppRoutes {
  readonly routes: Readonly<Record<string, ComponentType>>;

  constructor() {
    this.routes = {
      '/': placeholderScreen('SplashView'),
      '/onboarding': placeholderScreen('OnBoardingView'),
      '/bottomNav': placeholderScreen('BottomNavView'),
      '/tBottomNav': placeholderScreen('TBottomNavView'),
      '/appMenu': placeholderScreen('AppMenuView'),
      '/attendance': placeholderScreen('AttendanceView'),
      '/auth': placeholderScreen('AuthView'),
      '/home': placeholderScreen('HomeView'),
      '/calendar': placeholderScreen('CalendarPageView'),
      '/routine': placeholderScreen('ClassRoutineView'),
    };
  }
}
