/*
 * Draws one row with a round photo, a name cut to one line and the student's number under it, all
 * inside a single Pressable. It keeps no state: the parent supplies the texts and decides through
 * the callback what a tap does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

import { CirclePhoto } from './circle_photo';

export interface SwtichAccountTileProps {
  /** First name, a blank, last name. */
  name: string;
  /** 0 when the record has none. */
  studentId: number;
  /** Empty when the student has no photo. */
  photo: string;
  onTap: () => void;
}

/** One linked student on the switcher page; a tap anywhere on the box runs `onTap`. */
export function SwtichAccountTile({ name, studentId, photo, onTap }: SwtichAccountTileProps) {
  // The photo below gets the same r(40) as its circle and so fills it; a smaller size would leave
  // a tinted ring around it.
  const { w, h, r, sp } = useScreenUtil();
  // The number goes through String, so an id of 0 is shown as "0".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={[styles.box, { borderRadius: r(10), paddingHorizontal: w(15), paddingVertical: h(10) }]}
    >
      <View style={[styles.circle, { width: r(40), height: r(40), borderRadius: r(20) }]}>
        <CirclePhoto testID="linked-student-photo" link={photo} size={r(40)} />
      </View>
      <View style={{ width: w(10) }} />
      <View style={styles.lines}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(14) }]}>
          {name}
        </Text>
        <Text style={[styles.id, { fontSize: sp(12) }]}>{String(studentId)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The flexible text column takes the width left beside the photo, which gives the one-line name a
 * limit to be cut at.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(237, 28, 36, 0.3)',
    overflow: 'hidden',
  },
  lines: { flex: 1 },
  name: { fontFamily: fonts.semiBold, color: colors.text },
  id: { fontFamily: fonts.regular, color: colors.textMuted },
});
