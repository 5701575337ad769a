/*
 * Checks the order of the period colours and how positions past the end of the list wrap round,
 * for example 45 % 20 = 5, which is blue again.
 */
import { periodColorAt, periodColors } from './period_colors';

const BLUE = '#007BFF';
const GREEN = '#00C853';
const AMBER = '#FFA800';
const PURPLE = '#9747FF';
const RED = '#F23030';

describe('periodColors', () => {
  it('holds the five colours four times over', () => {
    expect(periodColors).toEqual(Array.from({ length: 4 }, () => [BLUE, GREEN, AMBER, PURPLE, RED]).flat());
  });

  it.each([
    [0, BLUE],
    [1, GREEN],
    [4, RED],
    [5, BLUE],
    [19, RED],
    // From the 21st period on the list starts again.
    [20, BLUE],
    [21, GREEN],
    [45, BLUE],
  ])('gives the period at position %i %s', (position, colour) => {
    expect(periodColorAt(position)).toBe(colour);
  });
});
