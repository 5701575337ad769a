/*
 * Checks the share computed from two byte counts, then how the bar draws a known and an unknown
 * share.
 */
import { render, screen } from '@testing-library/react-native';

import { DownloadProgressBar, downloadProgress } from '@/shared/widgets/download_progress_bar';

describe('downloadProgress', () => {
  // Out-of-range shares are clamped: 150 of 100 gives 1.5 and becomes 1, while -5 of 100 becomes
  // 0.
  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [0, -1, undefined],
    [300, -1, undefined],
    [10, 0, undefined],
    [150, 100, 1],
    [-5, 100, 0],
    [Number.NaN, 100, undefined],
  ])('(%d, %d) gives %p', (received, total, value) => {
    expect(downloadProgress(received, total)).toBe(value);
  });
});

describe('DownloadProgressBar', () => {
  it('fills the share received, and moves without a value while the total is unknown', () => {
    const { rerender } = render(<DownloadProgressBar received={25} total={100} />);
    expect(screen.getByTestId('download-progress-fill')).toHaveStyle({ width: '25%' });
    // Rerendering the same bar shows that it can switch from a known total to an unknown one.
    rerender(<DownloadProgressBar received={25} total={-1} />);
    expect(screen.queryByTestId('download-progress-fill')).toBeNull();
    expect(screen.getByTestId('download-progress').props.accessibilityValue).toBeUndefined();
  });
});
