import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { ProgressRing } from '@/shared/widgets/progress_ring';

const FADE_MS = 300;

export interface CustomLoadingWidgetProps {
  child: ReactNode;
  isLoading: boolean;
}

/**
 * Shows the page; while loading, a dim layer covers it and takes every tap.
 * The layer fades in and out from wherever its fade stands.
 */
export function CustomLoadingWidget({ child, isLoading }: CustomLoadingWidgetProps) {
  const [opacity] = useState(() => new Animated.Value(isLoading ? 1 : 0));
  const [layerShown, setLayerShown] = useState(isLoading);
  if (isLoading && !layerShown) setLayerShown(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isLoading ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      // Driven from JS so a fade cut short is reversed from the value it had reached.
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !isLoading) setLayerShown(false);
    });
    return () => fade.stop();
  }, [isLoading, opacity]);

  return (
    <View style={styles.root}>
      <View
        style={[styles.root, { pointerEvents: isLoading ? 'none' : 'auto' }]}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isLoading}
      >
        {child}
      </View>
      {layerShown ? (
        <Animated.View
          testID="loading-layer"
          accessibilityRole="progressbar"
          accessibilityState={{ busy: isLoading }}
          // While loading the layer claims every touch; fading out it lets them through.
          onStartShouldSetResponder={() => isLoading}
          style={[styles.layer, { opacity, pointerEvents: isLoading ? 'auto' : 'none' }]}
        >
          <View style={styles.box}>
            <ProgressRing size={40} testID="progress-ring" />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(51, 51, 51, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderRadius: 10, padding: 20, backgroundColor: colors.white },
});
