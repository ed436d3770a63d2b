/*
 * Checks a shop shelf's countdown by booting a shop, setting the device clock and reading the text
 * the mounted page shows. The stamps and the clock are set before the page mounts, because the
 * shelf fixes its target time while mounting. Later steps move the clock and run frames, so the
 * shelf works out the seconds left again.
 */
import { describe, expect, it } from "vitest";
import { bootShop, Goods, mountPage, type ShopGame, shopRows, stampOf } from "../../test/fixtures/shop/shop-kit";
import { TimeGranularity } from "../main/time/time-granularity";

/**
 * Months are given as 1 to 12 and shifted for Date, so unix(2026, 3, 2, 23) is 2 March at 23:00
 * local time.
 */
const unix = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime() / 1000;

/** The gift page at a local time, the sections' counters last reset at the given stamps. */
async function giftAt(now: number, stamps: Record<number, number>, rows = shopRows()) {
  const shop = await bootShop({ rows, ownValue: stamps });
  shop.game.clock.set(now * 1000);
  const page = await mountPage(shop, "gift-page", 2);
  const line = (shelf: number) => page.shelves.getChildByPath(`${shelf}/count-down`)!;
  const shown = (shelf = 1) => shop.text(line(shelf).getChildByName("count")!);
  return { shop, page, line, shown };
}

/** Moves the device clock to a time and lets the countdown see it. */
async function at(shop: ShopGame, time: number): Promise<void> {
  shop.game.clock.set(time * 1000);
  // The shelf recomputes about once a second from its frame updates, so moving the clock alone
  // would leave the old text in place.
  await shop.game.advance(1.2, 0.1);
}

describe("a shelf's refresh countdown", () => {
  it("counts down to the end of the day of the last reset, reaches 0 at midnight and stops there", async () => {
    const { shop, shown } = await giftAt(unix(2026, 3, 2, 23), { [stampOf(Goods.free)]: unix(2026, 3, 2, 9, 30) });
    expect(shown()).toBe("01:00:00后刷新");
    await at(shop, unix(2026, 3, 2, 23, 59, 58));
    expect(shown()).toBe("00:00:02后刷新");
    await at(shop, unix(2026, 3, 3, 0, 0, 1));
    expect(shown()).toBe("00:00:00后刷新");
    // The target stays the midnight fixed at mounting; it does not roll on to the end of 3 March.
    await at(shop, unix(2026, 3, 3, 0, 0, 30));
    expect(shown()).toBe("00:00:00后刷新");
  });

  it("counts a counter not reset in this period (or never) down to the end of this period", async () => {
    // A stamp of 0 loses to the current time when the shelf takes the later of the two, so 23:00
    // to midnight leaves 3600 seconds.
    const { shown } = await giftAt(unix(2026, 3, 2, 23), { [stampOf(Goods.free)]: 0 });
    expect(shown()).toBe("01:00:00后刷新");
  });

  it("shows days from one day left on, and hours, minutes and seconds below that", async () => {
    const rows = shopRows();
    const priced = rows.find((r) => r.value === Goods.priced)!;
    // Makes the second shelf count down to the reset of its first condition's value type; the row
    // must change before the shop boots with it.
    priced.goods!.countDownValueType = priced.goods!.conditions![0][0].valueType;
    const wednesday = unix(2026, 3, 4, 15);
    const sunday = unix(2026, 3, 8);
    const { shop, shown } = await giftAt(sunday, { [stampOf(Goods.priced)]: wednesday }, rows);
    expect(rows.find((r) => r.value === priced.goods!.countDownValueType)!.reset!.timeGranularity).toBe(
      TimeGranularity.week,
    );
    // 8 March 2026 is a Sunday and the week ends at Monday midnight: 86400 seconds are left, then
    // 86399 one second later.
    expect(shown(2)).toBe("01天00时00分后刷新");
    await at(shop, sunday + 1);
    expect(shown(2)).toBe("23:59:59后刷新");
  });

  it("has no countdown when its first entry names none, or when its entries are card groups", async () => {
    const shop = await bootShop();
    const line = async (page: string, index: number) =>
      (await mountPage(shop, page, index)).shelves.getChildByPath("1/count-down")!.active;
    expect([await line("banner-page", 1), await line("recharge-page", 5), await line("ad-page", 4)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
