/*
 * Draws a page's title and description over a row of indicator bars. The texts come from the
 * props, but the bars come from the shared page list, so adding a page there adds a bar here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { onBoardingData } from '@/modules/student/on_boarding/data/on_boarding_data';

/**
 * The index has to match the index field of a listed page; otherwise no bar turns red.
 */
export interface OnboardingTextWidgetProps {
  title: string;
  description: string;
  /** The page's position: its indicator bar is the red one. */
  index: number;
}

/** Title, description and the page indicator of one onboarding page. */
export function OnboardingTextWidget({ title, description, index }: OnboardingTextWidgetProps) {
  const { w, h } = useScreenUtil();
  // With index 1 and three pages, the bars come out as inactive, red, inactive.
  return (
    <View style={styles.column}>
      <Text style={[styles.title, { marginHorizontal: w(30), marginVertical: h(30) }]}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={{ height: h(30) }} />
      <View style={styles.indicator}>
        {onBoardingData.map((page) => (
          <View
            key={page.index}
            testID={`page-indicator-${page.index}`}
            style={[
              styles.bar,
              { marginHorizontal: w(5) },
              { backgroundColor: page.index === index ? colors.brandRed : inactiveBar },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Declared below the component, which is fine because it is read during rendering, after the
 * module has loaded.
 */
const inactiveBar = 'rgba(51, 51, 77, 0.2)';

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.text, textAlign: 'center' },
  // The toolkit's default body text.
  description: { fontFamily: fonts.regular, fontSize: 14, color: '#1D1B20', textAlign: 'center' },
  indicator: { flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 40, height: 3, borderRadius: 30 },
});
