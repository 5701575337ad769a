import { colors } from '@/core/theme';

const CYCLE = [colors.info, colors.success, colors.amber, colors.purple, colors.danger] as const;

/** The colours of the report rows: blue, green, amber, purple, red, 84 times over. */
export const colorList: readonly string[] = Array.from({ length: 84 }, () => CYCLE).flat();

/** The colour of report row i (from 0); a report longer than the table goes round it again. */
export function reportRowColor(index: number): string {
  return colorList[index % colorList.length] as string;
}

/** A "#RRGGBB" colour at the given opacity. */
export function withAlpha(color: string, opacity: number): string {
  const value = Number.parseInt(color.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
