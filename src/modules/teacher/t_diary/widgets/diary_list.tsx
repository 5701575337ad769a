/*
 * Draws one diary entry as a card that folds open and shut. The header and the opened note share
 * one toggle, and the open flag lives in the card, so cards open independently of each other.
 * "Edit" hands the same diary object on to the edit page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BigArrowDown from '@/../assets/svgs/big_arrow_down.svg';
import BigArrowUp from '@/../assets/svgs/big_arrow_up.svg';
import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { TDiary } from '@/models/diary_for_teacher_model';

/** One diary entry: class and section, subject and date; a tap opens its note (and "Edit" when allowed). */
export function DiaryList({ diary }: { diary: TDiary }) {
  const { w, h, r, sp } = useScreenUtil();
  // The flag belongs to the mounted card, not to the entry: a new card starts closed, and new
  // `diary` props leave it as it is.
  const [isOpen, setIsOpen] = useState(false);
  // The updater form works from the latest state, so two quick taps open and close the card again
  // instead of both opening it.
  const toggle = () => setIsOpen((open) => !open);
  const line = [styles.line, { fontSize: sp(12) }];
  const Arrow = isOpen ? BigArrowUp : BigArrowDown;
  // "Edit" needs `can_edit` to be exactly 1; 0 or a missing value hides it. It is nested in the
  // note's Pressable, and the inner one takes the touch, so pressing it does not also fold the
  // card.
  return (
    <View testID="diary-card" style={[styles.card, { borderRadius: r(10) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={toggle}
        style={[styles.header, { padding: w(12) }]}
      >
        <View style={styles.column}>
          <Text style={line}>{`${diary.class ?? ''},  ${diary.section ?? ''}`}</Text>
          <Text style={line}>{diary.subject ?? ''}</Text>
          <Text style={[line, styles.date]}>{diary.date ?? ''}</Text>
        </View>
        <Arrow testID={isOpen ? 'arrow-up' : 'arrow-down'} width={w(24)} height={w(24)} />
      </Pressable>
      {isOpen ? (
        <Pressable onPress={toggle} style={[styles.body, { paddingHorizontal: w(12), paddingBottom: h(12) }]}>
          <Text style={[line, styles.description]}>{diary.description ?? ''}</Text>
          {diary.can_edit === 1 ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => void pushPage(page('TDiaryEditView', { diary }), 'default')}
              style={styles.edit}
            >
              <Text style={[styles.editText, { fontSize: sp(14) }]}>Edit</Text>
            </Pressable>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.text, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  line: { fontFamily: fonts.regular, color: colors.text },
  date: { color: colors.textMuted },
  body: { flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1 },
  edit: { paddingHorizontal: 12, paddingVertical: 8 },
  editText: { fontFamily: fonts.medium, color: colors.brandRed },
});
