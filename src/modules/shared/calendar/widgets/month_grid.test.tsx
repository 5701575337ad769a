/*
 * Checks the month grid in two parts: `gridDays` as a plain function, then `MonthGrid` rendered
 * and operated through its arrows, day cells and accessibility labels. Cells are found by test IDs
 * built from their date, so a test can address a day without knowing its row or column. The
 * component tests cover month state that outlives a re-render, which is why a changed selection is
 * passed to the mounted grid instead of to a fresh one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MeetingDataSource } from '@/modules/shared/calendar/widgets/meeting';
import { gridDays, MonthGrid } from '@/modules/shared/calendar/widgets/month_grid';

describe('gridDays', () => {
  // 1 March 2025 is a Saturday, so the grid reaches back six days to 23 February, and 41 days
  // after that is 5 April. 1 February 2026 is itself a Sunday, so nothing is put before it and the
  // last cell is 14 March.
  it.each<[string, Date, string, string]>([
    ['a month starting on a Saturday', new Date(2025, 2, 18), 'Sun Feb 23 2025', 'Sat Apr 05 2025'],
    ['a month starting on a Sunday', new Date(2026, 1, 1), 'Sun Feb 01 2026', 'Sat Mar 14 2026'],
  ])('gives six weeks from Sunday for %s', (_case, month, first, last) => {
    const days = gridDays(month);
    expect([days.length, days[0]?.toDateString(), days[41]?.toDateString()]).toEqual([42, first, last]);
    // `addDays` steps by calendar day and not by 24 hours, so a clock change within the six weeks
    // must not shift the later cells off midnight.
    expect(days.every((day) => day.getHours() === 0 && day.getMinutes() === 0)).toBe(true);
  });
});

describe('MonthGrid', () => {
  function renderGrid(selectedDate: Date, onTap = jest.fn()) {
    const view = (date: Date) => (
      <MonthGrid dataSource={new MeetingDataSource([])} selectedDate={date} onTap={onTap} height={600} />
    );
    render(view(selectedDate));
    // `reselect` re-renders the same mounted grid, so the month it shows is kept as state and only
    // the prop changes.
    return { onTap, reselect: (date: Date) => screen.rerender(view(date)) };
  }

  it('turns the months with its arrows and reports a tapped day at local midnight', () => {
    const { onTap } = renderGrid(new Date(2025, 2, 18, 15, 30));
    expect(screen.getByText('March 2025')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('April 2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-day-2025-04-09'));
    // The selection was at 15:30, but the tapped day carries no time of day. From April, two
    // presses back then lead to February.
    expect(onTap).toHaveBeenCalledWith(new Date(2025, 3, 9));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('February 2025')).toBeTruthy();
  });

  it('moves to the month of a selection made elsewhere, and stays put for one in its month', () => {
    const { reselect } = renderGrid(new Date(2025, 2, 18));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    // The arrow has already turned the grid to April, so selecting 2 April leaves it there, while
    // 25 December lies outside the shown month and moves it.
    reselect(new Date(2025, 3, 2));
    expect(screen.getByText('April 2025')).toBeTruthy();
    reselect(new Date(2025, 11, 25));
    expect(screen.getByText('December 2025')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-2025-12-25').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('names each day for a screen reader with its date and how many events run on it', () => {
    const meeting = (eventName: string, from: Date, to: Date) => ({
      eventName,
      from,
      to,
      background: '#00C853',
      isAllDay: true,
    });
    // Sports Day runs over both days and Parents Meeting only on the 19th, which gives counts of
    // 0, 1 and 2 for the 17th, 18th and 19th. A count of 0 is left out of the label.
    const source = new MeetingDataSource([
      meeting('Sports Day', new Date(2025, 2, 18), new Date(2025, 2, 19)),
      meeting('Parents Meeting', new Date(2025, 2, 19, 10), new Date(2025, 2, 19, 11)),
    ]);
    render(
      <MonthGrid dataSource={source} selectedDate={new Date(2025, 2, 18)} onTap={jest.fn()} height={600} />,
    );
    const name = (day: string) => screen.getByTestId(`calendar-day-${day}`).props.accessibilityLabel;
    expect([name('2025-03-17'), name('2025-03-18'), name('2025-03-19')]).toEqual([
      'Monday, 17 Mar, 2025',
      'Tuesday, 18 Mar, 2025, 1 event',
      'Wednesday, 19 Mar, 2025, 2 events',
    ]);
  });
});
