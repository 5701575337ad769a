import CalendarTabIcon from '@/../assets/svgs/nav_calendar.svg';
import HomeTabIcon from '@/../assets/svgs/nav_home.svg';
import MenuTabIcon from '@/../assets/svgs/nav_menu.svg';
import { Pages } from '@/app/route/pages';
import { type ShellTab, TabShell, tabStack } from '@/shared/widgets/tab_shell';

function CalendarTabScreen() {
  return <Pages.CalendarPageView showAppBar={false} />;
}

const teacherTabs: readonly ShellTab[] = [
  { name: 'Home', Icon: HomeTabIcon, Stack: tabStack('THomeView', Pages.THomeView) },
  { name: 'Calendar', Icon: CalendarTabIcon, Stack: tabStack('CalendarPageView', CalendarTabScreen) },
  { name: 'Menu', Icon: MenuTabIcon, Stack: tabStack('AppMenuView', Pages.AppMenuView) },
];

/** The teacher's shell: dashboard, school calendar and account menu, each with its own stack. */
export function TBottomNavView() {
  return <TabShell tabs={teacherTabs} />;
}
