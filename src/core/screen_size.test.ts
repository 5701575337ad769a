/*
 * Checks the fallback to the window size and the overwriting of a recorded size.
 */
import { Dimensions } from 'react-native';

import { recordScreenSize, screenSize } from '@/core/screen_size';

describe('screenSize', () => {
  it('is the window size until a size is recorded, then the recorded one', () => {
    const window = Dimensions.get('window');
    // Has to come before the first recording: the size is module state that nothing here resets.
    expect([screenSize.width, screenSize.height]).toEqual([window.width, window.height]);

    recordScreenSize(411, 731);
    expect([screenSize.width, screenSize.height]).toEqual([411, 731]);

    // A later build of the splash screen overwrites it.
    recordScreenSize(360, 640);
    expect([screenSize.width, screenSize.height]).toEqual([360, 640]);
  });
});
