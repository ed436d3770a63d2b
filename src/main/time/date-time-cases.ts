/*
 * Compares the answers of a TimeBase with expected instants and collects each mismatch as text
 * instead of throwing, so one run reports them all and needs no test framework. An empty array
 * means that the cases hold. The dates sit on period edges and clock changes, where adding fixed
 * numbers of seconds would go wrong.
 */
import type { TimeBase } from "./time-base";
import { TimeGranularity } from "./time-granularity";

/**
 * Calendar cases written in local time, so they hold in every time zone. Returns the failures; the tests
 * run them here and in child processes started with other `TZ` values.
 */
export function dateTimeCaseFailures(time: TimeBase): string[] {
  const failures: string[] = [];
  // Months count from 1 here, unlike in `Date`: unix(2024, 3, 10) is local midnight on 10 March,
  // in seconds.
  const unix = (...parts: [number, number, number, number?, number?, number?]) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime() / 1000;
  const check = (name: string, actual: unknown, expected: unknown) => {
    if (actual !== expected) failures.push(`${name}: got ${actual}, expected ${expected}`);
  };
  // The division keeps the fraction, so milliseconds left uncleared make a case fail.
  const startOf = (t: number, g?: string) => time.startOf(t, g).getTime() / 1000;

  // 2024-03-10 is a Sunday (and the day clocks go forward in North America)
  check("week of Sunday 23:00", startOf(unix(2024, 3, 10, 23), TimeGranularity.week), unix(2024, 3, 4));
  // Monday 00:00 already belongs to the week it begins, so it maps to itself.
  check("week of Monday 00:00", startOf(unix(2024, 3, 4), TimeGranularity.week), unix(2024, 3, 4));
  check("week of Wednesday", startOf(unix(2024, 3, 6, 12, 30), TimeGranularity.week), unix(2024, 3, 4));
  check("day", startOf(unix(2024, 3, 10, 23, 59, 59), TimeGranularity.day), unix(2024, 3, 10));
  // Clocks go back in North America on this day, so midnight there lies 13 hours before noon.
  check("day when absent", startOf(unix(2024, 11, 3, 12)), unix(2024, 11, 3));
  check("hour", startOf(unix(2024, 11, 3, 12, 45, 10) + 0.5, TimeGranularity.hour), unix(2024, 11, 3, 12));
  check("minute", startOf(unix(2024, 11, 3, 12, 45, 10) + 0.5, TimeGranularity.minute), unix(2024, 11, 3, 12, 45));
  check("month", startOf(unix(2024, 3, 31, 15, 30), TimeGranularity.month), unix(2024, 3, 1));
  check("year", startOf(unix(2024, 12, 31, 23, 59), TimeGranularity.year), unix(2024, 1, 1));
  // Nothing is rounded for an unknown granularity: the quarter second survives.
  check("unknown granularity", startOf(unix(2024, 3, 6, 12, 30) + 0.25, "fortnight"), unix(2024, 3, 6, 12, 30) + 0.25);
  check(
    "startOfUnix is whole seconds",
    time.startOfUnix(unix(2024, 3, 6, 12, 30, 5) + 0.75, "minute"),
    unix(2024, 3, 6, 12, 30),
  );
  check("startOfUnix of day", time.startOfUnix(unix(2024, 3, 6, 12, 30) + 0.75), unix(2024, 3, 6));

  const midnight = unix(2024, 3, 10);
  // One second before midnight is Saturday 23:59:59.
  check("one second across midnight", time.isSameUnix(midnight - 1, midnight, TimeGranularity.day), false);
  // Twenty hours stay inside the day even where it lasts only 23.
  check("same day", time.isSameUnix(midnight, midnight + 3600 * 20, TimeGranularity.day), true);
  check("Saturday and Sunday share a week", time.isSameUnix(midnight - 1, midnight, TimeGranularity.week), true);
  const monday = unix(2024, 3, 11);
  check("Sunday and Monday do not", time.isSameUnix(monday - 1, monday, TimeGranularity.week), false);

  const next = (t: number, g?: string) => time.nextStartOfUnix(t, g);
  check("next day from 09:30", next(unix(2026, 3, 2, 9, 30), TimeGranularity.day), unix(2026, 3, 3));
  // Where this day has 23 hours, midnight plus 86400 seconds would be 01:00 on 11 March, so the
  // step must follow the calendar.
  check("next day across the spring clock change", next(unix(2024, 3, 10, 12)), unix(2024, 3, 11));
  check("next week from a Wednesday", next(unix(2024, 3, 6, 12), TimeGranularity.week), unix(2024, 3, 11));
  check("next week from a Monday", next(unix(2024, 3, 4), TimeGranularity.week), unix(2024, 3, 11));
  check("next week from a Sunday", next(unix(2024, 3, 10, 23), TimeGranularity.week), unix(2024, 3, 11));
  // Adding a month to the 31st directly would overflow February and land in March.
  check("next month from 31 January", next(unix(2025, 1, 31, 20), TimeGranularity.month), unix(2025, 2, 1));
  check("next month from December", next(unix(2025, 12, 31, 23, 59), TimeGranularity.month), unix(2026, 1, 1));
  check("next hour", next(unix(2024, 3, 6, 12, 30) + 0.5, TimeGranularity.hour), unix(2024, 3, 6, 13));
  // Unlike `startOf`, this result is in whole seconds, so the half second is dropped.
  check("next of an unknown granularity", next(unix(2024, 3, 6, 12, 30) + 0.5, "fortnight"), unix(2024, 3, 6, 12, 30));

  // Stamp 0 can fall on 31 December 1969 in local time, so its day is computed and not written as
  // a fixed date.
  const epochDay = time.startOfUnix(0, TimeGranularity.day);
  check("stamp 0 is in the day of the epoch", time.isSameUnix(epochDay + 3600, 0, TimeGranularity.day), true);
  check("stamp 0 is never today", time.isSameUnix(unix(2024, 3, 10, 8), 0, TimeGranularity.day), false);

  const date = new Date(2024, 1, 29, 18, 5, 7, 9);
  const result = time.startOfMonth(date);
  // The `&&` gives false when another object is returned, so a correct date in a copy fails as
  // well.
  check("startOfMonth changes the date in place", result === date && date.getTime(), new Date(2024, 1, 1).getTime());
  return failures;
}
