/*
 * Draws a question as a pressable row with an icon, and below it the answer while the item is
 * open. Row and answer share one `toggle`, so a tap on either flips the same flag. The divider
 * does not depend on that flag; the caller decides it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CollapseIcon from '@/../assets/svgs/red_collasped.svg';
import ExpandIcon from '@/../assets/svgs/red_expand.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

export interface FaqWidgetProps {
  question: string;
  answer: string;
  /** A thin line under the item: every item of the list but the last. */
  showDivider: boolean;
}

/** One question that opens to its answer; each item keeps its own open or closed state. */
export function FaqWidget({ question, answer, showDivider }: FaqWidgetProps) {
  const { sp, h, w } = useScreenUtil();
  // Starts closed at every mount; the flag is lost when the item unmounts.
  const [open, setOpen] = useState(false);
  // Flips the latest value instead of the one last drawn: two taps before a redraw go false, true,
  // false, where `setOpen(!open)` would end at true.
  const toggle = () => setOpen((wasOpen) => !wasOpen);
  return (
    <View testID="faq-item">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.header, { paddingVertical: h(5) }]}
      >
        <Text style={[styles.question, { fontSize: sp(14) }]}>{question}</Text>
        <View style={{ width: w(10) }} />
        {open ? (
          <CollapseIcon testID="assets/svgs/red_collasped.svg" width={20} height={20} />
        ) : (
          <ExpandIcon testID="assets/svgs/red_expand.svg" width={20} height={20} />
        )}
      </Pressable>
      {open ? (
        <Pressable onPress={toggle} style={{ paddingTop: h(10) }}>
          <Text style={[styles.answer, { fontSize: sp(12) }]}>{answer}</Text>
        </Pressable>
      ) : null}
      {showDivider ? <View testID="faq-divider" style={[styles.divider, { marginVertical: h(5) }]} /> : null}
    </View>
  );
}

/**
 * `flex: 1` on the question takes the width left by the icon, so long text wraps and the icon
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, fontFamily: fonts.medium, color: colors.text },
  answer: { fontFamily: fonts.regular, color: colors.textMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
