/*
 * Draws one row for an attached file: a note icon, the file's name and a close button. It holds no
 * state; the parent passes the file in and has to drop it when onRemove is called.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NoteIcon from '@/../assets/svgs/note.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { PickedFile } from '@/platform/picked_file';
import { StrokeIcon } from '@/shared/widgets/stroke_icon';
import { attachmentName } from '@/utils/attachment_name';

export interface FilePickedWidgetProps {
  /**
   * Only the path is read here; the name shown is derived from it.
   */
  file: PickedFile;
  onRemove: () => void;
}

/** The picked file by the name it is sent with, and a close icon that removes it. */
export function FilePickedWidget({ file, onRemove }: FilePickedWidgetProps) {
  const { w, h, sp } = useScreenUtil();
  return (
    <View style={styles.row}>
      <NoteIcon width={h(20)} height={h(20)} color={colors.brandRed} />
      <View style={{ width: w(10) }} />
      <Text style={[styles.name, { fontSize: sp(12) }]} numberOfLines={1}>
        {attachmentName(file.path)}
      </Text>
      <View style={{ width: w(10) }} />
      <Pressable accessibilityRole="button" accessibilityLabel="Remove file" hitSlop={8} onPress={onRemove}>
        <StrokeIcon d="M6 6l12 12M18 6L6 18" size={20} color={colors.brandRed} />
      </Pressable>
    </View>
  );
}

/**
 * The name takes the width left between the icons, so a long one is shortened to a single line and
 * the close button stays in view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.medium, color: colors.brandRed },
});
