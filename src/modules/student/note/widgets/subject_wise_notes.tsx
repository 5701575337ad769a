/*
 * Draws a diary entry as a card whose header row stays visible and whose text is mounted only
 * while the card is open. The open flag lives inside the component, so one card opens and closes
 * without touching its neighbours and the parent is not told. The header and the opened text share
 * one toggle, and the arrow and the accessibility state are derived from that same flag.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BigArrowDown from '@/../assets/svgs/big_arrow_down.svg';
import BigArrowUp from '@/../assets/svgs/big_arrow_up.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

export interface SubjectWiseNoteProps {
  subject: string;
  teacherName: string;
  /** Plain text. */
  description: string;
}

/** One diary entry: subject and teacher, opening to the entry's text; closed when built. */
export function SubjectWiseNote({ subject, teacherName, description }: SubjectWiseNoteProps) {
  const { r, h, sp } = useScreenUtil();
  const [open, setOpen] = useState(false);
  // The updater form works from the latest value, so two presses before a redraw cancel out
  // instead of both setting the same value.
  const toggle = () => setOpen((was) => !was);
  // Capitalised because JSX takes a lower-case tag for a built-in element name.
  const Arrow = open ? BigArrowUp : BigArrowDown;
  return (
    <View style={[styles.card, { borderRadius: r(10), padding: r(15) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.names}>
          <Text style={[styles.subject, { fontSize: sp(14) }]}>{subject}</Text>
          <Text style={[styles.teacher, { fontSize: sp(12) }]}>{teacherName}</Text>
        </View>
        <Arrow testID={open ? 'big_arrow_up' : 'big_arrow_down'} width={24} height={24} />
      </Pressable>
      {open ? (
        <Pressable onPress={toggle} style={{ paddingTop: h(10) }}>
          <Text style={[styles.description, { fontSize: sp(12) }]}>{description}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.hairline },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  subject: { fontFamily: fonts.semiBold, color: colors.text },
  teacher: { fontFamily: fonts.regular, color: colors.textMuted },
  description: { fontFamily: fonts.regular, color: colors.text },
});
