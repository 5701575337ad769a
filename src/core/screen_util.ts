/**
 * Screen-size adaptation to the 360 x 800 design. Sizes in the screens are
 * written in design units and scaled to the window with these functions.
 */
import { createContext, createElement, type ReactNode, useContext, useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;
/** Screens lower than this are laid out as if they were this high, so nothing shrinks too far. */
export const MIN_LAYOUT_HEIGHT = 700;

export interface WindowSize {
  width: number;
  height: number;
}

export interface ScreenUtil {
  /** Width units to logical pixels. */
  w(units: number): number;
  /** Height units to logical pixels. */
  h(units: number): number;
  /** Radius units: the smaller of the width and height unit. */
  r(units: number): number;
  /** Font units: they follow the width unit. */
  sp(units: number): number;
}

/** The scaling for a window of the given size in logical pixels. */
export function screenUtilFor({ width, height }: WindowSize): ScreenUtil {
  const wUnit = width / DESIGN_WIDTH;
  const hUnit = Math.max(height, MIN_LAYOUT_HEIGHT) / DESIGN_HEIGHT;
  const rUnit = Math.min(wUnit, hUnit);
  return {
    w: (units) => units * wUnit,
    h: (units) => units * hUnit,
    r: (units) => units * rUnit,
    sp: (units) => units * wUnit,
  };
}

const ScreenUtilContext = createContext<ScreenUtil | null>(null);

/** Installs the adaptation; everything below rebuilds when the window size changes. */
export function ScreenUtilProvider({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const util = useMemo(() => screenUtilFor({ width, height }), [width, height]);
  return createElement(ScreenUtilContext.Provider, { value: util }, children);
}

/** The scaling of the current window; the caller rebuilds when the size changes. */
export function useScreenUtil(): ScreenUtil {
  const provided = useContext(ScreenUtilContext);
  // Outside the provider (a component rendered on its own) the window is read directly.
  const { width, height } = useWindowDimensions();
  const own = useMemo(() => screenUtilFor({ width, height }), [width, height]);
  return provided ?? own;
}

/** The scaling of the window as it is now, for code outside the view tree. */
export function currentScreenUtil(): ScreenUtil {
  return screenUtilFor(Dimensions.get('window'));
}

export const w = (units: number): number => currentScreenUtil().w(units);
export const h = (units: number): number => currentScreenUtil().h(units);
export const r = (units: number): number => currentScreenUtil().r(units);
export const sp = (units: number): number => currentScreenUtil().sp(units);
