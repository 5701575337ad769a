import { useState } from 'react';
import {
  type Insets,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type PressableProps,
  StyleSheet,
  View,
} from 'react-native';

/** The smallest area, in units, that a finger can be expected to hit. */
export const MIN_TOUCH_SIZE = 44;

export interface DrawnSize {
  width: number;
  height: number;
}

/** How far a touch may land outside a drawn size and still count: up to 44 x 44 around its centre. */
export function touchSlop({ width, height }: DrawnSize): Insets {
  const horizontal = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

export interface TouchTargetProps extends Omit<PressableProps, 'hitSlop'> {
  /** The drawn size when it is known up front; otherwise it is measured. */
  drawnSize?: DrawnSize;
}

/**
 * A pressable whose touch area is at least 44 x 44 around its centre without changing what is
 * drawn or how it is laid out. Phones take the slop as `hitSlop`; browsers, which ignore it, get
 * an invisible layer of that size inside the pressable.
 */
export function TouchTarget({ drawnSize, onLayout, children, ...props }: TouchTargetProps) {
  const [measured, setMeasured] = useState<DrawnSize | undefined>(undefined);
  const size = drawnSize ?? measured;
  const slop = size ? touchSlop(size) : undefined;
  const hasSlop = !!slop && (slop.top! > 0 || slop.left! > 0);
  return (
    <Pressable
      {...props}
      hitSlop={hasSlop ? slop : undefined}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        if (!drawnSize && (measured?.width !== width || measured?.height !== height)) {
          setMeasured({ width, height });
        }
        onLayout?.(event);
      }}
    >
      {(state) => (
        <>
          {/* First, so what is drawn lies above it and takes the touches that land on it. */}
          {Platform.OS === 'web' && hasSlop ? (
            <View
              testID="touch-slop"
              style={[
                styles.slop,
                { top: -slop.top!, bottom: -slop.bottom!, left: -slop.left!, right: -slop.right! },
              ]}
            />
          ) : null}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ slop: { position: 'absolute' } });
