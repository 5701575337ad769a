import CalendarTabIcon from '@/../assets/svgs/nav_calendar.svg';
import FeesTabIcon from '@/../assets/svgs/nav_fees.svg';
import HomeTabIcon from '@/../assets/svgs/nav_home.svg';
import MenuTabIcon from '@/../assets/svgs/nav_menu.svg';
import { Pages } from '@/app/route/pages';
import { type ShellTab, TabShell, tabStack } from '@/shared/widgets/tab_shell';

function CalendarTabScreen() {
  return <Pages.CalendarPageView showAppBar={false} />;
}

// The icon font of the bar is not shipped, so its three glyphs are drawn as SVG icons.
const shellTabs: readonly ShellTab[] = [
  { name: 'Home', Icon: HomeTabIcon, Stack: tabStack('HomeView', Pages.HomeView) },
  { name: 'Calendar', Icon: CalendarTabIcon, Stack: tabStack('CalendarPageView', CalendarTabScreen) },
  { name: 'Fees', Icon: FeesTabIcon, Stack: tabStack('FeesView', Pages.FeesView) },
  { name: 'Menu', Icon: MenuTabIcon, Stack: tabStack('AppMenuView', Pages.AppMenuView) },
];

/** The student's shell: four tabs, each with its own page stack, over a bar at the bottom. */
export function BottomNavView() {
  return <TabShell tabs={shellTabs} />;
}
