import { StyleSheet, Text, View } from 'react-native';

import { screenSize } from '@/core/screen_size';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { Calendar } from '@/models/calendar_model';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';

/** The colour of an event's kind; "type_name" is compared exactly, case included. */
export function kindColor(typeName: string | undefined): string {
  if (typeName === 'Holiday') return colors.info;
  if (typeName === 'Academic') return colors.success;
  return colors.brandRed;
}

export interface ActivityTileProps {
  title: string;
  description: string;
  avatarText: string;
  color: string;
  startText: string;
  endText: string;
}

/** The tile of one calendar event as the calendar and the teacher dashboard fill it. */
export function activityTileValues(event: Calendar): ActivityTileProps {
  const title = event.title ?? '';
  return {
    title,
    description: event.description ?? '',
    // By characters, so a badge never shows half of an emoji.
    avatarText: Array.from(title).slice(0, 2).join(''),
    color: kindColor(event.type_name),
    startText: DateTimeFunctions.formatDateTimeMinimal(event.start),
    endText: DateTimeFunctions.formatDateTimeMinimal(event.end),
  };
}

/** An event in a tinted box: the coloured badge, then title, dates and description. */
export function ActivityTile({
  title,
  description,
  avatarText,
  color,
  startText,
  endText,
}: ActivityTileProps) {
  const { w, h, r, sp } = useScreenUtil();
  return (
    <View
      testID="activity-tile"
      style={[styles.box, { paddingHorizontal: w(12), paddingVertical: h(10), borderRadius: r(15) }]}
    >
      {/* The tint is a layer of its own, so any colour form takes the 20 % opacity. */}
      <View
        testID="activity-tile-tint"
        style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: 0.2, borderRadius: r(15) }]}
      />
      <View style={styles.row}>
        <View
          testID="activity-tile-badge"
          style={[styles.badge, { width: r(40), height: r(40), borderRadius: r(20), backgroundColor: color }]}
        >
          <Text style={[styles.badgeText, { fontSize: sp(18) }]}>{avatarText}</Text>
        </View>
        <View style={{ width: w(10) }} />
        <View style={{ width: screenSize.width * 0.6 }}>
          <Text testID="activity-tile-title" style={[styles.title, { fontSize: sp(14) }]}>
            {title}
          </Text>
          <Text style={[styles.dates, { fontSize: sp(12) }]}>{`${startText} - ${endText}`}</Text>
          <View style={{ height: h(5) }} />
          <Text style={[styles.description, { fontSize: sp(12) }]}>{description}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: fonts.semiBold, color: colors.white },
  title: { fontFamily: fonts.semiBold, color: colors.text },
  dates: { fontFamily: fonts.regular, color: colors.textMuted },
  description: { fontFamily: fonts.regular, color: colors.text },
});
