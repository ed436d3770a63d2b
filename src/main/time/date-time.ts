/*
 * Finds the local start of the period around an instant and derives the other answers from it:
 * flooring it to seconds, moving it one period on, or comparing two starts. Steps go through the
 * local `Date` setters, so days of 23 or 25 hours still end at midnight. Instants come in as unix
 * seconds, with or without a fraction.
 */
import { TimeBase } from "./time-base";
import { TimeGranularity } from "./time-granularity";

/** Calendar periods in local time; weeks start on Monday. An unknown granularity leaves the instant as it is. */
export class DateTime extends TimeBase {
  startOf(unix: number, granularity: TimeGranularity | string = TimeGranularity.day): Date {
    const date = new Date(unix * 1000);
    switch (granularity) {
      case TimeGranularity.minute:
        date.setSeconds(0, 0);
        break;
      case TimeGranularity.hour:
        date.setMinutes(0, 0, 0);
        break;
      case TimeGranularity.day:
        date.setHours(0, 0, 0, 0);
        break;
      // Wednesday has getDay() 3, and (3 + 6) % 7 = 2 goes back two days; Monday gives 0 and
      // Sunday 6.
      case TimeGranularity.week:
        // getDay() is 0 on Sunday, the seventh day of its week
        date.setDate(date.getDate() - ((date.getDay() + 6) % 7));
        date.setHours(0, 0, 0, 0);
        break;
      case TimeGranularity.month:
        this.startOfMonth(date);
        break;
      case TimeGranularity.year:
        date.setMonth(0, 1);
        this.startOfMonth(date);
        break;
    }
    return date;
  }

  startOfUnix(unix: number, granularity?: TimeGranularity | string): number {
    return Math.floor(this.startOf(unix, granularity).getTime() / 1000);
  }

  /** An unknown granularity has no next period: the instant itself, in whole seconds. */
  nextStartOfUnix(unix: number, granularity: TimeGranularity | string = TimeGranularity.day): number {
    const date = this.startOf(unix, granularity);
    switch (granularity) {
      case TimeGranularity.minute:
        date.setMinutes(date.getMinutes() + 1);
        break;
      case TimeGranularity.hour:
        date.setHours(date.getHours() + 1);
        break;
      case TimeGranularity.day:
        date.setDate(date.getDate() + 1);
        break;
      case TimeGranularity.week:
        date.setDate(date.getDate() + 7);
        break;
      case TimeGranularity.month:
        // The date is on the 1st here, so the step cannot skip a short month, and December rolls
        // over into January of the next year.
        date.setMonth(date.getMonth() + 1);
        break;
      case TimeGranularity.year:
        date.setFullYear(date.getFullYear() + 1);
        break;
    }
    return Math.floor(date.getTime() / 1000);
  }

  isSameUnix(a: number, b: number, granularity?: TimeGranularity | string): boolean {
    // With an unknown granularity the starts are the instants themselves, so they match only when
    // equal to the millisecond.
    return this.startOf(a, granularity).getTime() === this.startOf(b, granularity).getTime();
  }

  startOfMonth(date: Date): Date {
    date.setDate(1);
    date.setHours(0, 0, 0, 0);
    return date;
  }
}
