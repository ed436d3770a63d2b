/*
 * Tests calendar arithmetic, the device clock and the waiting helpers without relying on the real
 * time. The calendar cases run in this process and in child processes with another time zone, the
 * clock tests replace the platform's clock, and the retry tests drive fake timers. Clock and
 * timers are shared by the tests, so both are restored after each one.
 */
import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { ManualClock, platform, setClock } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateNowTime } from "./date-now-time";
import { DateTime } from "./date-time";
import { dateTimeCaseFailures } from "./date-time-cases";
import { SetTimeoutThread } from "./set-timeout-thread";
import { TimeGranularity } from "./time-granularity";

/**
 * Taken at load, before a test swaps the clock, so the cleanup has the real function to put back.
 */
const realNow = platform.now;
afterEach(() => {
  setClock(realNow);
  vi.useRealTimers();
});

describe("DateTime in local time", () => {
  it("holds the calendar cases in this process's time zone", () => {
    expect(dateTimeCaseFailures(new DateTime())).toEqual([]);
  });

  // Node reads TZ when it starts, so other zones get a process of their own.
  it.each(["Asia/Shanghai", "America/New_York"])("holds the calendar cases in %s", async (zone) => {
    const cases = fileURLToPath(new URL("./date-time-cases.ts", import.meta.url));
    const dateTime = fileURLToPath(new URL("./date-time.ts", import.meta.url));
    // The child prints its zone along with the failures; without it, a child that ignored TZ and
    // ran in the parent's zone would pass unnoticed.
    const script = [
      `import { dateTimeCaseFailures } from ${JSON.stringify(cases)};`,
      `import { DateTime } from ${JSON.stringify(dateTime)};`,
      "const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;",
      "console.log(JSON.stringify({ zone, failures: dateTimeCaseFailures(new DateTime()) }));",
    ].join("\n");
    // `tsx` lets the child import the TypeScript files; a non-zero exit rejects the promise and
    // fails the test.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ["--import", "tsx", "--input-type=module", "-e", script],
      { env: { ...process.env, TZ: zone } },
    );
    expect(JSON.parse(stdout)).toEqual({ zone, failures: [] });
  });
});

describe("DateNowTime", () => {
  it("gives whole seconds, or milliseconds with scale 1000", async () => {
    const clock = new ManualClock(1_700_000_123_987);
    setClock(clock.now);
    const now = new DateNowTime(new DateTime());
    expect([await now.unix(), await now.unix(1000)]).toEqual([1_700_000_123, 1_700_000_123_987]);
  });

  it("compares a time with now by local period", async () => {
    const now = new DateNowTime(new DateTime());
    // The clock works in milliseconds, while `morning` below is in seconds, as `isSameUnix`
    // expects. Month index 5 is June.
    const noon = new Date(2024, 5, 12, 12).getTime();
    setClock(() => noon);
    const morning = new Date(2024, 5, 12, 8).getTime() / 1000;
    expect(await now.isSameUnix(morning, TimeGranularity.day)).toBe(true);
    // Nine hours before 08:00 is 23:00 on 11 June, the previous local day.
    expect(await now.isSameUnix(morning - 9 * 3600, TimeGranularity.day)).toBe(false);
    expect(await now.isSameUnix(0, TimeGranularity.day)).toBe(false);
  });
});

describe("SetTimeoutThread", () => {
  it("refuses negative waits before waiting", async () => {
    const thread = new SetTimeoutThread();
    await expect(thread.sleep(-1)).rejects.toThrow(new Error("ms不能小于0"));
    await expect(thread.sleepRange(-1, 5)).rejects.toThrow(new Error("minMs或maxMs不能小于0"));
    await expect(thread.sleepRange(5, -1)).rejects.toThrow("minMs或maxMs不能小于0");
  });

  it("makes every attempt with a pause between them and raises the last failure", async () => {
    vi.useFakeTimers();
    const thread = new SetTimeoutThread();
    let calls = 0;
    const action = vi.fn(async () => {
      throw new Error(`attempt ${++calls}`);
    });
    // The rejection is caught at once, so it is not left unhandled while the timers advance.
    const done = thread.try(action, 3).catch((e: Error) => e.message);
    // The first attempt runs without a wait. At 4999 ms the default pause of 5000 ms is not over,
    // and one more millisecond starts the second attempt.
    await vi.advanceTimersByTimeAsync(4999);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await done).toBe("attempt 3");
    expect(action).toHaveBeenCalledTimes(3);
  });

  it("gives the first success, and nothing without attempts", async () => {
    vi.useFakeTimers();
    const thread = new SetTimeoutThread();
    const action = vi.fn().mockRejectedValueOnce(new Error("once")).mockResolvedValue("ok");
    const done = thread.try(action, 5, 10);
    // One pause of 10 ms is enough: the first attempt fails, the second succeeds and the other
    // three are not made.
    await vi.advanceTimersByTimeAsync(10);
    expect(await done).toBe("ok");
    expect(action).toHaveBeenCalledTimes(2);
    expect(await thread.try(action, 0)).toBeUndefined();
  });
});
