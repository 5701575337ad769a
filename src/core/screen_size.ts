/**
 * The screen size the splash screen records each time it is built; the
 * scaffold and several screens size themselves as fractions of it.
 */
import { Dimensions } from 'react-native';

let recorded: { width: number; height: number } | null = null;

/** Written by the splash screen only. */
export function recordScreenSize(width: number, height: number): void {
  recorded = { width, height };
}

/** The recorded size in logical pixels; the window's size until the splash screen has recorded one. */
export const screenSize = {
  get width(): number {
    return recorded?.width ?? Dimensions.get('window').width;
  },
  get height(): number {
    return recorded?.height ?? Dimensions.get('window').height;
  },
};
