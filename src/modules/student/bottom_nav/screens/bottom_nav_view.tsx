import CalendarTabIcon from '@/../assets/svgs/nav_calendar.svg';
import FeesTabIcon from '@/../assets/svgs/nav_fees.svg';
import HomeTabIcon from '@/../assets/svgs/nav_home.svg';
import MenuTabIcon from '@/../assets/svgs/nav_menu.svg';
import { HomeView } from '@/modules/student/home/screens/home_view';
import { AppMenuView, CalendarPageView, FeesView } from '@/shared/screens/pending_screens';
import { type ShellTab, TabShell, tabStack } from '@/shared/widgets/tab_shell';

function CalendarTabScreen() {
  return <CalendarPageView showAppBar={false} />;
}

// The icon font of the bar is not shipped, so its three glyphs are drawn as SVG icons.
const shellTabs: readonly ShellTab[] = [
  { name: 'Home', Icon: HomeTabIcon, Stack: tabStack('HomeView', HomeView) },
  { name: 'Calendar', Icon: CalendarTabIcon, Stack: tabStack('CalendarPageView', CalendarTabScreen) },
  { name: 'Fees', Icon: FeesTabIcon, Stack: tabStack('FeesView', FeesView) },
  { name: 'Menu', Icon: MenuTabIcon, Stack: tabStack('AppMenuView', AppMenuView) },
];

/** The student's shell: four tabs, each with its own page stack, over a bar at the bottom. */
export function BottomNavView() {
  return <TabShell tabs={shellTabs} />;
}
