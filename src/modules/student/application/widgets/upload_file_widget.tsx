/*
 * Draws the dashed box with an icon and a text that stands where a file can be added. It takes no
 * props and handles no press, so the parent must wrap it in something that does.
 */
import { StyleSheet, Text, View } from 'react-native';

import UploadIcon from '@/../assets/svgs/upload.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';

/** The invitation to attach a file; the form makes it tappable. */
export function UploadFileWidget() {
  const { h, sp } = useScreenUtil();
  return (
    <View style={[styles.box, { paddingVertical: h(20) }]}>
      <UploadIcon width={24} height={24} />
      <Text style={[styles.text, { fontSize: sp(10), marginTop: h(5) }]}>Upload File (Jpg or Pdf)</Text>
    </View>
  );
}

/**
 * The border uses the brand red at a fifth of its opacity, fainter than the text.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    borderColor: withOpacity(colors.brandRed, 0.2),
  },
  text: { fontFamily: fonts.medium, color: colors.brandRed },
});
