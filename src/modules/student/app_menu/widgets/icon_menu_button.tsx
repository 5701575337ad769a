/*
 * Draws one entry of the account menu, an icon beside a title and an optional subtitle, as a
 * single pressable box. The icon is chosen by its asset path from a fixed table, and the type of
 * the `icon` prop is derived from the same table, so a path without an icon does not compile.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import FaqIcon from '@/../assets/svgs/faq.svg';
import FeedbackIcon from '@/../assets/svgs/feedback.svg';
import GetHelpIcon from '@/../assets/svgs/get_help.svg';
import LogoutIcon from '@/../assets/svgs/logout.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

/** The menu's icons by asset path. */
export const menuIcons = {
  'assets/svgs/feedback.svg': FeedbackIcon,
  'assets/svgs/get_help.svg': GetHelpIcon,
  'assets/svgs/faq.svg': FaqIcon,
  'assets/svgs/logout.svg': LogoutIcon,
} satisfies Record<string, FC<SvgProps>>;

/**
 * `satisfies` checks the table without widening its keys, so this is a union of the exact paths
 * and not just `string`. A new icon needs only a new entry in the table.
 */
export type MenuIconPath = keyof typeof menuIcons;

export interface IconMenuButtonProps {
  icon: MenuIconPath;
  /**
   * Also serves as the accessibility label, so it is the name by which screen readers announce the
   * button and tests find it.
   */
  title: string;
  /** Shown under the title only when given. */
  subtitle?: string;
  /** Colour of the title; the text colour when not given. */
  color?: string;
  onTap: () => void;
}

/** One entry of the account menu: a tap anywhere on the box runs `onTap`. */
export function IconMenuButton({ icon, title, subtitle, color = colors.text, onTap }: IconMenuButtonProps) {
  const { w, h, r, sp } = useScreenUtil();
  // The capital letter is needed: JSX treats a lower-case tag as a built-in element, not as the
  // component held in a variable.
  const Icon = menuIcons[icon];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.box, { borderRadius: r(10), paddingHorizontal: w(15), paddingVertical: h(15) }]}
    >
      <Icon testID={icon} width={24} height={24} />
      <View style={{ width: w(10) }} />
      <View style={styles.lines}>
        <Text style={[styles.title, { color, fontSize: sp(14) }]}>{title}</Text>
        {subtitle !== undefined ? (
          <Text style={[styles.subtitle, { fontSize: sp(12) }]}>{subtitle}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `lines` takes the width left beside the icon, so a long title wraps inside the box instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  lines: { flex: 1 },
  title: { fontFamily: fonts.medium },
  subtitle: { fontFamily: fonts.regular, color: colors.textMuted },
});
