/** Brand colours and the font faces every screen uses. */
export const colors = {
  brandRed: '#ED1C24',
  text: '#333333',
  textMuted: 'rgba(51, 51, 51, 0.6)',
  hairline: 'rgba(107, 123, 140, 0.098)',
  success: '#00C853',
  danger: '#F23030',
  info: '#007BFF',
  amber: '#FFA800',
  purple: '#9747FF',
  white: '#FFFFFF',
  // The toolkit's default inverse-primary for app bars that set no colour.
  appBarDefault: '#D0BCFF',
} as const;

/** Poppins faces, registered under these names when the app starts. */
export const fonts = {
  light: 'Poppins_300Light',
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

/** A "#RRGGBB" colour at the given opacity, for the pale fills behind a status. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) return color;
  const [red, green, blue] = hex.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
