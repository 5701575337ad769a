/*
 * Draws the card of one application and supplies the helpers that prepare its values.
 * `applicationStatusOf` turns the raw status word into the enum, which picks icon, label and
 * colour from `STATUS_LOOK`, and `applicationDateRange` joins the two dates into the line the card
 * prints as it is. The card keeps no state of its own; while `isLoading` is set, the animated bar
 * replaces the status row.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import AcceptedIcon from '@/../assets/svgs/application_accepted.svg';
import PendingIcon from '@/../assets/svgs/application_pending.svg';
import RejectedIcon from '@/../assets/svgs/application_rejected.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';

/** The status a card shows, the same for the student's and the teacher's lists. */
export enum ApplicationStatus {
  pending = 'pending',
  /**
   * The raw word for this state is "approved"; a raw "accepted" matches nothing in
   * `applicationStatusOf` and ends up pending.
   */
  accepted = 'accepted',
  rejected = 'rejected',
}

/** Exact words only: "Approved" with a capital is still pending. */
export function applicationStatusOf(status: string | null | undefined): ApplicationStatus {
  if (status === 'approved') return ApplicationStatus.accepted;
  if (status === 'rejected') return ApplicationStatus.rejected;
  return ApplicationStatus.pending;
}

/** "start - end", each part empty when absent. */
export function applicationDateRange(startDate?: string | null, endDate?: string | null): string {
  // A start of "A" without an end gives "A - ", and with both absent only " - " is left.
  return `${startDate ?? ''} - ${endDate ?? ''}`;
}

/**
 * The card looks a status up here without a fallback, so a new enum value needs its own entry.
 */
const STATUS_LOOK = {
  [ApplicationStatus.pending]: { Icon: PendingIcon, label: 'Pending', color: colors.brandRed },
  [ApplicationStatus.accepted]: { Icon: AcceptedIcon, label: 'Accepted', color: colors.success },
  [ApplicationStatus.rejected]: { Icon: RejectedIcon, label: 'Rejected', color: colors.amber },
} as const;

/**
 * Unscaled; the card passes it through `w` before use.
 */
const BAR_WIDTH = 100;

/** The toolkit's thin indeterminate bar: a red stretch running over a pale track. */
function ThinProgressBar({ width }: { width: number }) {
  // The initializer function runs once, so a new render of the card keeps the same value and the
  // bar does not jump back.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One pass takes 1.2 seconds, then starts again from 0. The native driver stays off because it
    // cannot animate a layout property such as `left`.
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    run.start();
    // Without this the endless loop would go on after the status row has taken the bar's place.
    return () => run.stop();
  }, [progress]);
  // For a width of 100 the stretch is 40 wide and runs from -40 through 30 at half way to 100. At
  // both ends it lies outside the track, whose hidden overflow clips it, so the restart is not
  // seen.
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View
      testID="application-progress"
      accessibilityRole="progressbar"
      style={[styles.track, { width, backgroundColor: withOpacity(colors.brandRed, 0.2) }]}
    >
      <Animated.View style={[styles.stretch, { width: width * 0.4, left }]} />
    </View>
  );
}

export interface ApplicationTileProps {
  title: string;
  description: string;
  /**
   * Ready-made text, as `applicationDateRange` returns it; the card does not format dates.
   */
  dateRange: string;
  status: ApplicationStatus;
  /** The teacher's list shows whose application it is. */
  studentId?: number;
  /** While a decision is sent, a bar takes the place of the status. */
  isLoading?: boolean;
}

/** The card of one application. */
export function ApplicationTile({
  title,
  description,
  dateRange,
  status,
  studentId,
  isLoading,
}: ApplicationTileProps) {
  const { w, h, sp } = useScreenUtil();
  const look = STATUS_LOOK[status];
  // The id is compared with undefined, not tested for truth, so an id of 0 still gets its line.
  return (
    <View style={[styles.card, { padding: w(15) }]}>
      {studentId !== undefined ? (
        <>
          <Text style={[styles.studentId, { fontSize: sp(12) }]}>{`Student ID: ${studentId}`}</Text>
          <View style={{ height: h(10) }} />
        </>
      ) : null}
      <Text style={[styles.title, { fontSize: sp(14) }]}>{title}</Text>
      <Text style={[styles.description, { fontSize: sp(12), marginTop: h(5) }]}>{description}</Text>
      <Text style={[styles.dates, { fontSize: sp(12), marginTop: h(5) }]}>{dateRange}</Text>
      <View style={{ marginTop: h(10) }}>
        {isLoading ? (
          <ThinProgressBar width={w(BAR_WIDTH)} />
        ) : (
          <View style={styles.statusRow}>
            <look.Icon width={16} height={16} />
            <View style={{ width: w(5) }} />
            <Text style={[styles.status, { fontSize: sp(12), color: look.color }]}>{look.label}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: 20,
  },
  studentId: { fontFamily: fonts.medium, color: colors.brandRed },
  title: { fontFamily: fonts.semiBold, color: colors.text },
  description: { fontFamily: fonts.regular, color: colors.textMuted },
  dates: { fontFamily: fonts.regular, color: colors.text },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  status: { fontFamily: fonts.medium },
  track: { height: 4, overflow: 'hidden', borderRadius: 2 },
  stretch: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.brandRed },
});
