/*
 * Draws one lesson of a syllabus as a panel that folds open and shut. The open flag in LessonPanel
 * is the only state, and both the header and the opened body toggle it. When open, the panel shows
 * the book text through bookLines and one TopicRow for each sub-topic. Missing names, pages and
 * lists fall back to empty text, a dash or no rows, so an incomplete lesson still renders.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DropdownIcon from '@/../assets/svgs/dropdown_icon.svg';
import { screenSize } from '@/core/screen_size';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import type { SubTopics, Syllabus } from '@/models/syllabus_model';
import { CheckBoxMark } from '@/shared/widgets/check_box_mark';

/** The book text as plain text, each "<br />" a line break. */
export function bookLines(bookName: string | undefined): string {
  // Only this exact spelling is replaced: "A<br />B" becomes two lines, while "<br>" would stay as
  // visible text. A missing name gives an empty string.
  return (bookName ?? '').replaceAll('<br />', '\n');
}

/**
 * The box mirrors the record and is given no press handler here. Exactly 1 ticks it, so 0 or a
 * missing value leaves it empty.
 */
function TopicRow({ topic }: { topic: SubTopics }) {
  const { w, h, r, sp } = useScreenUtil();
  // Box and tick share this scaled size, the tick at three quarters of it: a size of 20 gives a
  // tick of 15.
  const size = r(20);
  return (
    <View style={[styles.topic, { marginBottom: h(10) }]}>
      <CheckBoxMark
        isChecked={topic.is_checked === 1}
        tickSize={size * 0.75}
        style={[styles.checkBox, { width: size, height: size }]}
      />
      <View style={{ width: w(10) }} />
      <View style={{ width: screenSize.width - w(160) }}>
        <Text style={[styles.topicName, { fontSize: sp(12) }]}>{topic.name ?? ''}</Text>
        <Text style={[styles.topicText, { fontSize: sp(12) }]}>{`Page: ${topic.page ?? '-'}`}</Text>
      </View>
    </View>
  );
}

/** One lesson: a header that opens to the book text and the topics; closed when built. */
export function LessonPanel({ lesson }: { lesson: Syllabus }) {
  const { w, h, r, sp } = useScreenUtil();
  const [open, setOpen] = useState(false);
  // Working from the previous value keeps two presses handled in one batch correct: they cancel
  // out instead of both setting the same value.
  const toggle = () => setOpen((was) => !was);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.header, { paddingHorizontal: w(17), paddingVertical: h(13) }]}
      >
        <Text style={[styles.lessonName, { fontSize: sp(12), width: screenSize.width - w(100) }]}>
          {lesson.lesson_name ?? ''}
        </Text>
        <DropdownIcon width={16} height={16} />
      </Pressable>
      {open ? (
        <Pressable onPress={toggle} testID="lesson-body">
          <View style={[styles.book, { padding: r(15) }]}>
            <Text style={[styles.lessonName, { fontSize: sp(12) }]}>{bookLines(lesson.book_name)}</Text>
          </View>
          <View style={[styles.topics, { padding: r(10) }]}>
            {(lesson.sub_topics ?? []).map((topic, index) => (
              <TopicRow key={index} topic={topic} />
            ))}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Only fixed values can stand here. Sizes scaled by useScreenUtil come from a hook, so the
 * components add them inline while rendering.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.hairline,
  },
  lessonName: { fontFamily: fonts.medium, color: colors.text },
  book: { backgroundColor: withOpacity(colors.brandRed, 0.15) },
  topics: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.hairline },
  topic: { flexDirection: 'row', alignItems: 'flex-start' },
  checkBox: { borderColor: colors.brandRed },
  topicName: { fontFamily: fonts.light, color: colors.textMuted },
  topicText: { fontFamily: fonts.regular, color: colors.textMuted },
});
