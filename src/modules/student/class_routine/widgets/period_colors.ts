import { colors } from '@/core/theme';

const CYCLE = [colors.info, colors.success, colors.amber, colors.purple, colors.danger] as const;

/** The 20 period colours: blue, green, amber, purple and red, four times over. */
export const periodColors: readonly string[] = Array.from(
  { length: 20 },
  (_, index) => CYCLE[index % CYCLE.length] as string,
);

/**
 * The colour of the period at `position` (0 for the first) of a day. Breaks count as positions;
 * from the 21st period on the list starts again.
 */
export function periodColorAt(position: number): string {
  const index = ((position % periodColors.length) + periodColors.length) % periodColors.length;
  return periodColors[index] as string;
}
