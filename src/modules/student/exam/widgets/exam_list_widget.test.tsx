/*
 * Checks the badge text taken from an exam's label, and the texts of a whole tile under a fixed
 * clock.
 */
import { render, screen } from '@testing-library/react-native';

import { ExamListWidget, examBadge } from '@/modules/student/exam/widgets/exam_list_widget';
import { fixClockAt } from '@/utils/testing/clock';

describe('examBadge', () => {
  // Only the last character counts, so "Exam 12" gives "02" and not "12".
  it.each([
    ['Exam 1', '01'],
    ['Exam 12', '02'],
    ['Term A', '0A'],
    ['Exam ৩', '0৩'],
    ['', ''],
    [undefined, ''],
  ])('gives "%s" the badge "%s"', (examPlot, badge) => {
    expect(examBadge(examPlot)).toBe(badge);
  });
});

describe('ExamListWidget', () => {
  // Puts the real timers back so that the fixed clock does not reach later tests.
  afterEach(() => jest.useRealTimers());

  it('shows the label, the name and the days, today for a missing start, a bad date as sent', () => {
    // Months count from zero here: 2 is March, which makes "today" Monday 3 March 2025.
    fixClockAt(new Date(2025, 2, 3, 9, 0));
    render(<ExamListWidget exam={{ exam_plot: 'Exam 1', exam_name: 'Mid Term', end_date: '2025-03-12' }} />);
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('Exam 1')).toBeTruthy();
    expect(screen.getByText('Mid Term')).toBeTruthy();
    expect(screen.getByText('Mon, 03 Mar, 2025 - Wednesday, 12 Mar, 2025')).toBeTruthy();

    screen.rerender(<ExamListWidget exam={{ start_date: '2025-03-02', end_date: 'after Eid' }} />);
    expect(screen.getByText('Sun, 02 Mar, 2025 - after Eid')).toBeTruthy();
  });
});
