import CalendarTabIcon from '@/../assets/svgs/nav_calendar.svg';
import HomeTabIcon from '@/../assets/svgs/nav_home.svg';
import MenuTabIcon from '@/../assets/svgs/nav_menu.svg';
import { page } from '@/app/route/page_names';
import { type ShellTab, TabShell, tabStack } from '@/shared/widgets/tab_shell';

// Each tab names its page; the name resolves when the tab first draws.
const HomeTabScreen = () => page('THomeView');
const CalendarTabScreen = () => page('CalendarPageView', { showAppBar: false });
const MenuTabScreen = () => page('AppMenuView');

const teacherTabs: readonly ShellTab[] = [
  { name: 'Home', Icon: HomeTabIcon, Stack: tabStack('THomeView', HomeTabScreen) },
  { name: 'Calendar', Icon: CalendarTabIcon, Stack: tabStack('CalendarPageView', CalendarTabScreen) },
  { name: 'Menu', Icon: MenuTabIcon, Stack: tabStack('AppMenuView', MenuTabScreen) },
];

/** The teacher's shell: dashboard, school calendar and account menu, each with its own stack. */
export function TBottomNavView() {
  return <TabShell tabs={teacherTabs} />;
}
