import CalendarTabIcon from '@/../assets/svgs/nav_calendar.svg';
import FeesTabIcon from '@/../assets/svgs/nav_fees.svg';
import HomeTabIcon from '@/../assets/svgs/nav_home.svg';
import MenuTabIcon from '@/../assets/svgs/nav_menu.svg';
import { page } from '@/app/route/page_names';
import { type ShellTab, TabShell, tabStack } from '@/shared/widgets/tab_shell';

// Each tab names its page; the name resolves when the tab first draws.
const HomeTabScreen = () => page('HomeView');
const CalendarTabScreen = () => page('CalendarPageView', { showAppBar: false });
const FeesTabScreen = () => page('FeesView');
const MenuTabScreen = () => page('AppMenuView');

// The icon font of the bar is not shipped, so its three glyphs are drawn as SVG icons.
const shellTabs: readonly ShellTab[] = [
  { name: 'Home', Icon: HomeTabIcon, Stack: tabStack('HomeView', HomeTabScreen) },
  { name: 'Calendar', Icon: CalendarTabIcon, Stack: tabStack('CalendarPageView', CalendarTabScreen) },
  { name: 'Fees', Icon: FeesTabIcon, Stack: tabStack('FeesView', FeesTabScreen) },
  { name: 'Menu', Icon: MenuTabIcon, Stack: tabStack('AppMenuView', MenuTabScreen) },
];

/** The student's shell: four tabs, each with its own page stack, over a bar at the bottom. */
export function BottomNavView() {
  return <TabShell tabs={shellTabs} />;
}
