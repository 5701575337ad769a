import { startOfDay } from 'date-fns';

import type { Calendar, CalendarModel } from '@/models/calendar_model';

import { kindColor } from './activity_tile';

/** One appointment of the month grid. */
export interface Meeting {
  eventName: string;
  from: Date;
  /** Never before `from`. */
  to: Date;
  background: string;
  isAllDay: boolean;
}

/**
 * The appointment of an event: a missing start or end takes the other's value, and an end
 * before the start is drawn on the start day. Without either date there is nothing to draw.
 */
export function meetingOf(event: Calendar): Meeting | undefined {
  const from = event.start ?? event.end;
  const end = event.end ?? event.start;
  if (from === undefined || end === undefined) return undefined;
  return {
    eventName: event.title ?? '',
    from,
    to: end < from ? from : end,
    background: kindColor(event.type_name),
    isAllDay: event.isAllDay === 1,
  };
}

/** The grid's appointments, one per drawable event of the stored calendar, in order. */
export function meetingsOf(calendarModel: CalendarModel): Meeting[] {
  return (calendarModel.data?.calendar ?? []).flatMap((event) => meetingOf(event) ?? []);
}

/** What the month grid asks about its appointments. */
export class MeetingDataSource {
  constructor(readonly appointments: readonly Meeting[]) {}

  private meeting(index: number): Meeting {
    const meeting = this.appointments[index];
    if (meeting === undefined) throw new RangeError(`no appointment ${index}`);
    return meeting;
  }

  getStartTime(index: number): Date {
    return this.meeting(index).from;
  }

  getEndTime(index: number): Date {
    return this.meeting(index).to;
  }

  getSubject(index: number): string {
    return this.meeting(index).eventName;
  }

  getColor(index: number): string {
    return this.meeting(index).background;
  }

  isAllDay(index: number): boolean {
    return this.meeting(index).isAllDay;
  }

  /** The appointments drawn in a day's cell: every local day from start day to end day. */
  appointmentsOn(day: Date): Meeting[] {
    const cell = startOfDay(day).getTime();
    return this.appointments.filter(
      (meeting) => startOfDay(meeting.from).getTime() <= cell && cell <= startOfDay(meeting.to).getTime(),
    );
  }
}
