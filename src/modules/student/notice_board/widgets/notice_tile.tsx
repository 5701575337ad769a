/*
 * Draws one notice as a card: date and picture in the first row, then the title and the HTML body.
 * Missing fields fall back one by one, so a notice with only a title still gives a complete card.
 * The picture has to pass two checks, one on its link before loading and one on the outcome of the
 * load.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenSize } from '@/core/screen_size';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { Notices } from '@/models/notice_model';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { isoDateTimeOrNow } from '@/shared/functions/iso_date';
import { HtmlView } from '@/shared/widgets/html_view';
import { isLoadableImageLink } from '@/shared/functions/image_link';

/** The picture beside the date; left out when it cannot be loaded. */
function NoticeIcon({ uri }: { uri: string }) {
  const { r } = useScreenUtil();
  // Set by onError and not set back, so a picture that failed stays hidden until the component is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  // Stands after the hooks, because React needs the same hooks called on every render. A link that
  // is turned down here causes no request.
  if (failed || !isLoadableImageLink(uri)) return null;
  return (
    <Image
      testID="notice-icon"
      source={{ uri }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      style={{ width: r(30), height: r(30) }}
    />
  );
}

/** One notice: its date and picture, its title and its HTML body. */
export function NoticeTile({ notice }: { notice?: Notices }) {
  const { sp, r } = useScreenUtil();
  // A missing notice becomes an empty one, so the code below deals only with missing fields.
  const { publish_date: publishDate, icon, title, description } = notice ?? Notices.empty();
  // Without a date the notice shows today; a date that cannot be read leaves the line empty.
  const date = isoDateTimeOrNow(publishDate);
  // The body lies in a horizontal scroll view, so content wider than contentWidth can be moved
  // sideways; on a screen 390 wide that width is 390 - 66 = 324.
  return (
    <View testID="notice-tile" style={[styles.card, { borderRadius: r(20) }]}>
      <View style={styles.firstRow}>
        <Text style={[styles.date, { fontSize: sp(10) }]}>
          {date ? DateTimeFunctions.formatDateTime(date) : ''}
        </Text>
        {icon ? <NoticeIcon uri={icon} /> : null}
      </View>
      <Text style={[styles.title, { fontSize: sp(12) }]}>{title ?? ''}</Text>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
        <HtmlView html={description ?? ''} contentWidth={screenSize.width - 66} />
      </ScrollView>
    </View>
  );
}

/**
 * With space-between the picture goes to the right edge, and a date without a picture stays at the
 * left.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.hairline, padding: 10, alignItems: 'stretch' },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontFamily: fonts.regular, color: '#6B7B8C' },
  title: { fontFamily: fonts.semiBold, color: colors.text },
});
