/*
 * Renders the calendar with mock callbacks and checks the grid it draws, the days a tap can
 * choose, and the month changes it reports through arrows and swipes. The shown month follows the
 * focusedDay prop, so a turn is seen as a call to onPageChanged, not as a new title. Day cells are
 * found by their accessibility label, such as '3 May 2024', and rows by test id.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { CALENDAR_FIRST_DAY, MonthCalendar, type MonthCalendarProps } from '@/shared/widgets/month_calendar';

const may7 = new Date(2024, 4, 7);

/**
 * Given props are spread last and so replace the defaults. The default last day is 7 May at 16:20,
 * but the calendar compares whole days, so 7 May can be chosen and 8 May cannot.
 */
function renderCalendar(props: Partial<MonthCalendarProps> = {}) {
  const onDaySelected = jest.fn();
  const onPageChanged = jest.fn();
  render(
    <MonthCalendar
      focusedDay={may7}
      selectedDay={new Date(2024, 4, 3)}
      selectedColor={colors.success}
      firstDay={CALENDAR_FIRST_DAY}
      lastDay={new Date(2024, 4, 7, 16, 20)}
      onDaySelected={onDaySelected}
      onPageChanged={onPageChanged}
      {...props}
    />,
  );
  return { onDaySelected, onPageChanged };
}

const day = (label: string) => screen.getByLabelText(label);
const numberColor = (label: string) =>
  StyleSheet.flatten(within(day(label)).getByText(/^\d+$/).props.style).color;
const fill = (label: string) => StyleSheet.flatten(day(label).props.style).backgroundColor;

it('shows the focused month under its title, in weeks that begin on Sunday', () => {
  renderCalendar();
  expect(screen.getByRole('header').props.children).toBe('May 2024');
  // Blank cells are plain views without the button role, so a row lists just the days of the shown
  // month.
  const labels = (week: number) =>
    within(screen.getByTestId(`week-${week}`))
      .queryAllByRole('button')
      .map((cell) => cell.props.accessibilityLabel);
  // 1 May 2024 is a Wednesday: the first week holds Wednesday to Saturday, the next begins on the 5th.
  expect(labels(0)).toEqual(['1 May 2024', '2 May 2024', '3 May 2024', '4 May 2024']);
  expect(labels(1)[0]).toBe('5 May 2024');
  expect(labels(4)).toEqual([
    '26 May 2024',
    '27 May 2024',
    '28 May 2024',
    '29 May 2024',
    '30 May 2024',
    '31 May 2024',
  ]);
  // Three blanks and 31 days make 34 cells, padded to 35: five rows, numbered 0 to 4.
  expect(screen.queryByTestId('week-5')).toBeNull();
  expect(screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/).map((t) => t.props.children)).toEqual([
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
  ]);
});

it('draws Friday and Saturday in blue, the selected day in a pale circle, and does not mark today', () => {
  // A selected day with a time of 13:05 still matches its cell, which stands at midnight. The 7th
  // is only the focused day and gets no fill.
  renderCalendar({ selectedDay: new Date(2024, 4, 2, 13, 5) });
  expect(['2 May 2024', '3 May 2024', '4 May 2024', '5 May 2024', '7 May 2024'].map(numberColor)).toEqual([
    colors.text,
    colors.info,
    colors.info,
    colors.text,
    colors.text,
  ]);
  expect(fill('2 May 2024')).toBe('rgba(0, 200, 83, 0.2)');
  expect(fill('7 May 2024')).toBeUndefined();
  expect(day('2 May 2024').props.accessibilityState).toMatchObject({ selected: true });
});

it('reports a tapped day at local midnight, as the day to keep in view', () => {
  const { onDaySelected } = renderCalendar();
  fireEvent.press(day('6 May 2024'));
  expect(onDaySelected).toHaveBeenCalledWith(new Date(2024, 4, 6), new Date(2024, 4, 6));
});

it('offers no day after the last day, nor a month after its month', () => {
  const { onDaySelected, onPageChanged } = renderCalendar();
  fireEvent.press(day('8 May 2024'));
  // The arrow still takes presses at the end of the range; June begins after the last day's month,
  // so the press ends without a report.
  fireEvent.press(screen.getByLabelText('Next month'));
  expect(day('8 May 2024').props.accessibilityState).toMatchObject({ disabled: true });
  expect(onDaySelected).not.toHaveBeenCalled();
  expect(onPageChanged).not.toHaveBeenCalled();
});

// The last column is the day reported, undefined for no call. From November 2010 the month before
// begins on 1 October, earlier than the first day offered, so 16 October is reported instead; from
// October 2010 the month before is out of range altogether.
it.each<[string, Date, string, Date | undefined]>([
  ['back from May 2024 to its first day', may7, 'Previous month', new Date(2024, 3, 1)],
  ['on from January 2024', new Date(2024, 0, 20), 'Next month', new Date(2024, 1, 1)],
  [
    'back from November 2010 to the first day offered',
    new Date(2010, 10, 3),
    'Previous month',
    CALENDAR_FIRST_DAY,
  ],
  ['nowhere before October 2010', new Date(2010, 9, 20), 'Previous month', undefined],
])('turns the month %s', (_case, focusedDay, arrow, reported) => {
  const { onPageChanged } = renderCalendar({ focusedDay });
  fireEvent.press(screen.getByLabelText(arrow));
  if (reported) expect(onPageChanged).toHaveBeenCalledWith(reported);
  else expect(onPageChanged).not.toHaveBeenCalled();
});

it('offers no day of October 2010 before the 16th', () => {
  renderCalendar({ focusedDay: new Date(2010, 9, 20) });
  expect(day('15 October 2010').props.accessibilityState).toMatchObject({ disabled: true });
  expect(day('16 October 2010').props.accessibilityState).toMatchObject({ disabled: false });
});

/** One finger moved from (200, 100) by (dx, dy), as the responder system reports it. */
function drag(dx: number, dy: number) {
  const grid = screen.getByTestId('month-grid');
  // The start stays at (200, 100) while the current position and time advance; PanResponder works
  // out the distance from this history.
  const touch = (x: number, y: number, time: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 100,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 200,
          previousPageY: 100,
          previousTimeStamp: 1,
        },
      ],
    },
  });
  // Called straight: fireEvent asks the responder checks without an event, which a pan responder needs.
  act(() => {
    // Grant begins the gesture, move counts the distance and release decides by it, so the order
    // matters. The check that claims a touch is not run here: the short move of 20 changes nothing
    // because release needs 40.
    grid.props.onResponderGrant(touch(200, 100, 1));
    grid.props.onResponderMove(touch(200 + dx, 100 + dy, 2));
    grid.props.onResponderRelease(touch(200 + dx, 100 + dy, 2));
  });
}

it.each<[string, number, number, Date | undefined]>([
  ['a swipe to the right shows the month before', 80, 5, new Date(2024, 2, 1)],
  ['a swipe to the left shows the month after', -80, 5, new Date(2024, 4, 1)],
  ['a short move changes nothing', 20, 0, undefined],
])('%s', (_case, dx, dy, reported) => {
  // April has both neighbours within the range, so either direction can report: 80 turns back to
  // March, -80 on to May.
  const { onPageChanged } = renderCalendar({ focusedDay: new Date(2024, 3, 9) });
  drag(dx, dy);
  if (reported) expect(onPageChanged).toHaveBeenCalledWith(reported);
  else expect(onPageChanged).not.toHaveBeenCalled();
});
