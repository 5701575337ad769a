/** A whole amount as the screens write it: 1500 is "1500.00". */
export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}
