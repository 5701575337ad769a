/*
 * Checks the length of the colour table, its closing cycle and the wrap past its end.
 */
import { colors } from '@/core/theme';
import { colorList, reportRowColor } from '@/modules/teacher/t_attendance/widgets/color_list';

it('holds 420 colours, blue, green, amber, purple, red in turn', () => {
  expect(colorList).toHaveLength(420);
  expect(colorList.slice(415)).toEqual([
    colors.info,
    colors.success,
    colors.amber,
    colors.purple,
    colors.danger,
  ]);
});

// Row 421 becomes index 420, and 420 % 420 is 0, the first colour again; row 424 leaves remainder
// 3.
it.each<[number, string]>([
  [1, colors.info],
  [5, colors.danger],
  [6, colors.info],
  [10, colors.danger],
  [420, colors.danger],
  // Past the table the rows go round it again.
  [421, colors.info],
  [424, colors.purple],
])('row %i (counted from 1) is %s', (row, color) => {
  expect(reportRowColor(row - 1)).toBe(color);
});
