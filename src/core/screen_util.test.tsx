/*
 * Checks the scaling as plain numbers first, then through the provider and through the function
 * for code outside the view tree. Those last two read the window from `Dimensions`, which the
 * tests overwrite.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { currentScreenUtil, ScreenUtilProvider, screenUtilFor, useScreenUtil } from '@/core/screen_util';

/**
 * Changing the dimensions notifies mounted components, so `act` lets their rebuild finish before
 * the next check.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

describe('screenUtilFor', () => {
  it('counts a screen lower than 700 as 700 high (360 x 640)', () => {
    const util = screenUtilFor({ width: 360, height: 640 });
    // The height counts as 700, so a unit is 700 / 800 = 0.875 and 80 units give 70; the width
    // unit is 360 / 360 = 1.
    expect(util.h(80)).toBeCloseTo(70);
    expect(util.w(80)).toBeCloseTo(80);
  });

  // Radii follow the smaller unit: at 412 x 915 that is the height's 1.14375, just below the
  // width's 1.1444.
  it.each`
    width   | height  | w100          | h100       | r100       | sp14
    ${360}  | ${800}  | ${100}        | ${100}     | ${100}     | ${14}
    ${720}  | ${1600} | ${200}        | ${200}     | ${200}     | ${28}
    ${412}  | ${915}  | ${412 / 3.6}  | ${915 / 8} | ${915 / 8} | ${(14 * 412) / 360}
    ${320}  | ${480}  | ${320 / 3.6}  | ${87.5}    | ${87.5}    | ${(14 * 320) / 360}
    ${1024} | ${600}  | ${1024 / 3.6} | ${87.5}    | ${87.5}    | ${(14 * 1024) / 360}
    ${360}  | ${700}  | ${100}        | ${87.5}    | ${87.5}    | ${14}
  `('$width x $height', ({ width, height, w100, h100, r100, sp14 }) => {
    const util = screenUtilFor({ width, height });
    expect(util.w(100)).toBeCloseTo(w100);
    expect(util.h(100)).toBeCloseTo(h100);
    expect(util.r(100)).toBeCloseTo(r100);
    expect(util.sp(14)).toBeCloseTo(sp14);
  });
});

function Probe() {
  const { w, h } = useScreenUtil();
  return <Text>{`${w(80)} ${h(80)}`}</Text>;
}

describe('ScreenUtilProvider', () => {
  // The window is shared by the tests, so it goes back to the design size, where each unit is 1.
  afterEach(() => setWindow(360, 800));

  it('rebuilds its views when the window size changes', () => {
    setWindow(360, 640);
    render(
      <ScreenUtilProvider>
        <Probe />
      </ScreenUtilProvider>,
    );
    expect(screen.getByText('80 70')).toBeTruthy();

    setWindow(720, 1600);
    // Both units are now 2 (720 / 360 and 1600 / 800), so 80 becomes 160.
    expect(screen.getByText('160 160')).toBeTruthy();
  });

  it('serves code outside the view tree from the current window', () => {
    setWindow(720, 1600);
    expect(currentScreenUtil().w(10)).toBeCloseTo(20);
  });
});
