import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { ProgressRing } from '@/shared/widgets/progress_ring';

/** A message in the middle of the space a page leaves: a failure, an empty list. */
export function CentredText({ text }: { text: string }) {
  const { sp } = useScreenUtil();
  return (
    <View style={styles.centre}>
      <Text style={[styles.text, { fontSize: sp(14) }]}>{text}</Text>
    </View>
  );
}

/** The brand-red ring in the middle of the space a page leaves, while its content loads. */
export function CentredProgress() {
  return (
    <View style={styles.centre}>
      <ProgressRing size={40} testID="progress-ring" />
    </View>
  );
}

/** The large brand-red spinner in the middle of the space a page leaves; `testID` names the page's. */
export function CentredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID={testID} color={colors.brandRed} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
