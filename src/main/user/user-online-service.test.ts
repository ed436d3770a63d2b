/*
 * Plays through online-time crediting with a hand-moved clock and real hide and show events from
 * the director. Each case builds a fresh value service and player, starts the online service,
 * advances the clock and reads the credited count. Hide and show handlers start async work nobody
 * returns, so the tests let it finish with `flush` before checking.
 */
import { Director, director, failures, ManualClock, platform, setClock } from "@engine";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DateNowTime } from "../time/date-now-time";
import { DateTime } from "../time/date-time";
import { ValueType } from "../value/game-value-type";
import { SyncValueService } from "../value/sync-value-service";
import { UserFactory } from "./user-factory";
import { UserOnlineService } from "./user-online-service";

/**
 * The real clock is kept so that each test can put it back for whatever runs next.
 */
const realNow = platform.now;
let clock: ManualClock;
/**
 * A zero timeout fires after the pending promise callbacks, which is enough for the chain of
 * awaits in the handlers to complete.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  clock = new ManualClock(1_715_000_000_000);
  setClock(clock.now);
  director.reset();
});
afterEach(() => {
  setClock(realNow);
  director.reset();
});

const setup = async () => {
  const values = new SyncValueService({}, [], [], []);
  // The value service is supplied as a promise, as the online service awaits this module before
  // crediting.
  const userService = new UserFactory(undefined, new Map([["SyncValueService", async () => values]])).build({
    areaNo: 0,
    id: "00001234",
    projectNo: 1,
  });
  const online = new UserOnlineService(new DateNowTime(new DateTime()), userService);
  await online.init();
  // The count is absent until the first credit, which reads as 0.
  const credited = () => values.ownValue[ValueType.onlineDuration] ?? 0;
  const pass = (seconds: number) => clock.advance(seconds * 1000);
  return { credited, online, pass };
};

describe("UserOnlineService", () => {
  it("credits the whole seconds since the last credit, once", async () => {
    const { credited, online, pass } = await setup();
    // Less than a whole second has passed, so nothing is credited and the starting point stays.
    // After 41.5 more seconds the total is 42.4, giving 42; the repeated update finds no
    // difference and adds nothing.
    pass(0.9);
    await online.update();
    expect(credited()).toBe(0);
    pass(41.5);
    await online.update();
    await online.update();
    expect(credited()).toBe(42);
    pass(1);
    await online.update();
    expect(credited()).toBe(43);
  });

  it("credits up to the hide, never the time hidden, and counts again from the show", async () => {
    const { credited, online, pass } = await setup();
    pass(30);
    // The hide handler starts its last credit before it sets the pause flag, so these 30 seconds
    // still count.
    director.setHidden(true);
    await flush();
    expect(credited()).toBe(30);
    pass(600);
    // An update while hidden returns at once; the show then moves the starting point past the 600
    // seconds.
    await online.update();
    director.setHidden(false);
    await flush();
    await online.update();
    expect(credited()).toBe(30);
    pass(5);
    await online.update();
    expect(credited()).toBe(35);
    expect(director.hasEventListener(Director.EVENT_HIDE)).toBe(true);
  });

  it("waits for the game to be shown when it starts hidden", async () => {
    // Hidden before `init`, so the service starts paused: the first 100 seconds are dropped and
    // counting begins at the show, leaving 7.
    director.setHidden(true);
    const { credited, online, pass } = await setup();
    pass(100);
    await online.update();
    director.setHidden(false);
    await flush();
    pass(7);
    director.setHidden(true);
    await flush();
    expect(credited()).toBe(7);
  });

  it("logs a credit that fails at a hide", async () => {
    failures.setConsoleOutput(false);
    failures.clear();
    // With no builders, asking for the value service throws inside the credit, and the failure is
    // recorded under the hide handler's label.
    const userService = new UserFactory(undefined, new Map()).build({ areaNo: 0, id: "x", projectNo: 1 });
    const online = new UserOnlineService(new DateNowTime(new DateTime()), userService);
    await online.init();
    clock.advance(5000);
    director.setHidden(true);
    await flush();
    expect(failures.recent.map((f) => f.where)).toEqual(["UserOnlineService.hide"]);
    failures.setConsoleOutput(true);
  });
});
