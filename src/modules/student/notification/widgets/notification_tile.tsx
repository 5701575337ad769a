import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';

export interface NotificationTileProps {
  /** The notification's moment; null when its date could not be read (the line stays empty). */
  date: Date | null;
  title: string;
  description: string;
}

/** One notification: its date and time, title and text; a tap does nothing. */
export function NotificationTile({ date, title, description }: NotificationTileProps) {
  const { sp, w, h, r } = useScreenUtil();
  const when = date
    ? `${DateTimeFunctions.formatDateTimeMinimal(date)} | ${DateTimeFunctions.timeFromDatetime(date)}`
    : '';
  return (
    <View
      testID="notification-tile"
      style={[styles.card, { borderRadius: r(20), paddingHorizontal: w(22), paddingVertical: h(15) }]}
    >
      <Text style={[styles.date, { fontSize: sp(10) }]}>{when}</Text>
      <View style={{ height: h(10) }} />
      <Text style={[styles.title, { fontSize: sp(14) }]}>{title}</Text>
      <View style={{ height: h(10) }} />
      <Text style={[styles.description, { fontSize: sp(12) }]}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.hairline },
  date: { fontFamily: fonts.regular, color: '#6B7B8C' },
  title: { fontFamily: fonts.medium, color: colors.text },
  description: { fontFamily: fonts.regular, color: colors.text },
});
