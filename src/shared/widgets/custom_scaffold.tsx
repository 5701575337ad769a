import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenSize } from '@/core/screen_size';
import { colors } from '@/core/theme';

export interface CustomScaffoldProps {
  body: ReactNode;
  appBar?: ReactNode;
  /** Placed where a floating action button goes: bottom end. */
  floatingWidget?: ReactNode;
}

/** The white page of most screens; the body gets the recorded screen size, within the room left. */
export function CustomScaffold({ body, appBar, floatingWidget }: CustomScaffoldProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      {appBar ? <View style={{ paddingTop: insets.top }}>{appBar}</View> : null}
      <View
        style={[
          styles.safeArea,
          {
            // The app bar already keeps clear of the status bar.
            paddingTop: appBar ? 0 : insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View
          testID="scaffold-body"
          style={[styles.body, { width: screenSize.width, height: screenSize.height }]}
        >
          {body}
        </View>
      </View>
      {floatingWidget ? (
        <View
          testID="scaffold-floating"
          style={[styles.floating, { right: 16 + insets.right, bottom: 16 + insets.bottom }]}
        >
          {floatingWidget}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  safeArea: { flex: 1 },
  body: { maxWidth: '100%', maxHeight: '100%' },
  floating: { position: 'absolute' },
});
