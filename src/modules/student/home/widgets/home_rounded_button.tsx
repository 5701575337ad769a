import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AdmitCardIcon from '@/../assets/svgs/admitcard.svg';
import ApplicationIcon from '@/../assets/svgs/application.svg';
import BookIcon from '@/../assets/svgs/book_icon.svg';
import BooklistIcon from '@/../assets/svgs/booklist.svg';
import CalendarIcon from '@/../assets/svgs/calendar.svg';
import ListIcon from '@/../assets/svgs/list.svg';
import NoteIcon from '@/../assets/svgs/note.svg';
import NoticeIcon from '@/../assets/svgs/notice.svg';
import ResultIcon from '@/../assets/svgs/result.svg';
import RoutineIcon from '@/../assets/svgs/routine.svg';
import SyllabusIcon from '@/../assets/svgs/syllabus.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

/**
 * The tile icons by asset path. Their main lines use the current colour, so giving the
 * brand red tints the whole icon and giving the text colour shows it in its own colours.
 */
export const homeButtonIcons = {
  'assets/svgs/booklist.svg': BooklistIcon,
  'assets/svgs/note.svg': NoteIcon,
  'assets/svgs/application.svg': ApplicationIcon,
  'assets/svgs/syllabus.svg': SyllabusIcon,
  'assets/svgs/calendar.svg': CalendarIcon,
  'assets/svgs/list.svg': ListIcon,
  'assets/svgs/admitcard.svg': AdmitCardIcon,
  'assets/svgs/notice.svg': NoticeIcon,
  'assets/svgs/routine.svg': RoutineIcon,
  'assets/svgs/result.svg': ResultIcon,
  /** The syllabus's subject tiles. */
  'assets/svgs/book_icon.svg': BookIcon,
} satisfies Record<string, FC<SvgProps>>;

export type HomeButtonIconPath = keyof typeof homeButtonIcons;

const ICON_SIZE = 24;

export interface HomeRoundedButtonProps {
  label: string;
  onTap: () => void;
  /** Asset path of the SVG icon. */
  icon: HomeButtonIconPath;
  isSelected?: boolean;
  /** Width of the caption's box in logical pixels; without it the caption takes its natural width. */
  width?: number;
  /** A screen reader names it as unavailable (a module the user may not open); it still answers. */
  unavailable?: boolean;
}

/** An icon in a rounded box over its caption; a tap anywhere on it runs `onTap`. */
export function HomeRoundedButton({
  label,
  onTap,
  icon,
  isSelected = false,
  width,
  unavailable = false,
}: HomeRoundedButtonProps) {
  const { h, r, sp } = useScreenUtil();
  const Icon = homeButtonIcons[icon];
  const tint = isSelected ? colors.brandRed : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unavailable ? `${label.trim()}, unavailable` : label.trim()}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={styles.column}
    >
      <View
        testID="home-button-icon-box"
        style={[
          styles.iconBox,
          { padding: r(13), borderRadius: r(15) },
          isSelected ? styles.iconBoxSelected : styles.iconBoxPlain,
        ]}
      >
        <Icon testID={icon} width={ICON_SIZE} height={ICON_SIZE} color={tint} />
      </View>
      <View style={{ height: h(5) }} />
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.label, { fontSize: sp(10), color: tint }, width === undefined ? null : { width }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  iconBoxSelected: { backgroundColor: 'rgba(237, 28, 36, 0.15)', borderColor: 'transparent' },
  iconBoxPlain: { borderColor: colors.hairline },
  label: { fontFamily: fonts.regular, textAlign: 'center' },
});
