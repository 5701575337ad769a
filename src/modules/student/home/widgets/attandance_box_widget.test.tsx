/*
 * Renders the attendance box with the clock held at 7 May 2024 and checks the status, colours,
 * counts and period it shows. Each record goes through AttendanceData.fromJson or empty(), so the
 * parsing of the answer is exercised along with the drawing. The days decide the status and the
 * colour, while the summary supplies the numbers whatever the days contain.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { AttendanceData } from '@/models/attendance_data_model';
import {
  attendanceAnswer,
  type AttendanceDay,
} from '@/modules/student/attendance/testing/attendance_answers';
import { AttandanceBoxWidget } from '@/modules/student/home/widgets/attandance_box_widget';
import { fixClockAt } from '@/utils/testing/clock';

// Only the clock is fixed; timers stay real.
beforeAll(() => {
  // Months count from zero, so 4 is May. The time is local, as is the date the box prints.
  fixClockAt(new Date(2024, 4, 7, 14, 45));
});
afterAll(() => jest.useRealTimers());

function renderBox(days: AttendanceDay[] | undefined, summary?: Record<string, unknown>) {
  render(<AttandanceBoxWidget attendanceData={AttendanceData.fromJson(attendanceAnswer(days, summary))} />);
}

// The status comes first; "Present" is a caption too.
const colorOf = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0]?.props.style).color;
const boxFill = () => StyleSheet.flatten(screen.getByTestId('attendance-box').props.style).backgroundColor;

it("shows today's date, today's status in its colour, the summary's counts and percentage", () => {
  // The entry for 6 May comes first and must be ignored, as only the 7th is today.
  renderBox([
    { date: '2024-05-06', status: 'Absent', label: 'danger' },
    { date: '2024-05-07', status: 'Present', label: 'success' },
  ]);
  expect(screen.getByText('(Today) 07 May, 2024')).toBeTruthy();
  expect(colorOf('Present')).toBe(colors.success);
  expect(boxFill()).toBe('rgba(0, 200, 83, 0.2)');
  expect(screen.getByText('Attendance Percentage: 85.00')).toBeTruthy();
  expect(colorOf('Attendance Percentage: 85.00')).toBe(colors.success);
  expect(screen.getByText('01 May, 2024 - 31 May, 2024')).toBeTruthy();
  const counts = ['17', 'Present', '2', 'Absent', '1', 'Leave', '20', 'Total Class'];
  // The anchored pattern takes only texts that are wholly a number or a caption, which leaves out
  // the date and percentage lines. The leading 'Present' is the status; the eight after it are
  // number and caption in turn.
  expect(
    screen.getAllByText(/^(\d+|Present|Absent|Leave|Total Class)$/).map((t) => t.props.children),
  ).toEqual(['Present', ...counts]);
});

// Status and colour fall back separately: an entry without status reads 'Unknown' yet keeps the
// red of its "danger" label. With two entries for one day the later one wins, and a date with a
// time of day does not count as today.
it.each<[string, AttendanceDay[], string, string]>([
  [
    'two entries for today: the second, in blue',
    [
      { date: '2024-05-07', status: 'Present', label: 'success' },
      { date: '2024-05-07', status: 'Late', label: 'warning' },
    ],
    'Late',
    colors.info,
  ],
  ['an entry for today without status', [{ date: '2024-05-07', label: 'danger' }], 'Unknown', colors.danger],
  [
    'only an entry with a time of day',
    [{ date: '2024-05-07T10:00:00', status: 'Present' }],
    'Unknown',
    colors.info,
  ],
  ['no entry for today', [{ date: '2024-05-06', status: 'Absent', label: 'danger' }], 'Unknown', colors.info],
])('with %s', (_case, days, status, color) => {
  renderBox(days);
  expect(colorOf(status)).toBe(color);
  // The summary's count stays visible even when today has no usable entry.
  expect(screen.getByText('17')).toBeTruthy();
});

it('shows zeros, percentage 0 and no period for an empty record', () => {
  render(<AttandanceBoxWidget attendanceData={AttendanceData.empty()} />);
  expect(colorOf('Unknown')).toBe(colors.info);
  // Exactly the four counts match; the percentage's 0 is part of a longer text and is not found by
  // this query.
  expect(screen.getAllByText('0')).toHaveLength(4);
  expect(screen.getByText('Attendance Percentage: 0')).toBeTruthy();
});
