import { withOpacity } from '@/core/theme';

describe('withOpacity', () => {
  it.each([
    ['#00C853', 0.2, 'rgba(0, 200, 83, 0.2)'],
    ['#ed1c24', 0.5, 'rgba(237, 28, 36, 0.5)'],
    // Not a "#RRGGBB" text: left as it is rather than turned into a wrong colour.
    ['red', 0.2, 'red'],
    ['#FFF', 0.2, '#FFF'],
  ])('%s at %d is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
