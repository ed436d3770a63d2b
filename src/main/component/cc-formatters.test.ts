/*
 * Checks the texts that `CcNumberFormatter` and `CcUnixFormatter` produce, first through their
 * static conversions and then through `setValue` on nodes. A value goes either straight to a label
 * or into a copy of the keys given to `CcLang`, whose text arrives asynchronously and needs a
 * flush. The two differ when a component is missing: the number formatter sends a warning to the
 * error dispatcher, the time formatter throws.
 */
import { Label, Node } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { bootViews } from "../../../test/fixtures/view/view-kit";
import { CcLang } from "./cc-lang";
import { CcNumberFormatter } from "./cc-number-formatter";
import { CcUnixFormatter } from "./cc-unix-formatter";

afterEach(() => {
  // The unit table is static, so it is emptied for tests that expect counts in full.
  CcNumberFormatter.allUnit = {};
});

describe("CcNumberFormatter.convertNumToStr", () => {
  // The last unit whose threshold is reached is used, and only if the quotient has two digits
  // before the point. 9999 / 1000 is 9.999, so it stays in full, while 12345 gives 12.35K. 1000000
  // already belongs to M with a quotient of 1 and does not fall back to K. A negative count
  // reaches no threshold.
  it.each([
    [0, "0"],
    [950, "950"],
    [9999, "9999"],
    [10000, "10.00K"],
    [12345, "12.35K"],
    [999999, "1000.00K"],
    [1000000, "1000000"],
    [9999999, "9999999"],
    [10125000, "10.13M"],
    [12.5, "12.5"],
    [-50000, "-50000"],
  ])("%d with K from 1000 and M from 1000000 gives %s", (n, text) => {
    CcNumberFormatter.allUnit = { K: 1000, M: 1000000 };
    expect(CcNumberFormatter.convertNumToStr(n)).toBe(text);
  });

  it("shows a count in full when no unit applies", () => {
    expect(CcNumberFormatter.convertNumToStr(123456)).toBe("123456");
    CcNumberFormatter.allUnit = { W: 10000 };
    expect([CcNumberFormatter.convertNumToStr(9999), CcNumberFormatter.convertNumToStr(123456)]).toEqual([
      "9999",
      "12.35W",
    ]);
  });
});

describe("CcNumberFormatter.setValue", () => {
  it("writes the label, or the numbers of a text through CcLang without changing the given keys", async () => {
    const v = await bootViews({}, { drop: "获得{0}" });
    CcNumberFormatter.allUnit = { K: 1000 };
    const plain = new Node("plain");
    const label = plain.addComponent(Label);
    const formatter = plain.addComponent(CcNumberFormatter);
    // A missing `num` counts as 0.
    formatter.setValue({});
    expect(label.string).toBe("0");
    formatter.setValue({ num: 54321 });
    expect(label.string).toBe("54.32K");

    const text = new Node("text");
    const textLabel = text.addComponent(Label);
    text.addComponent(CcLang);
    v.canvas.addChild(text);
    const keys = ["drop", 12345];
    text.addComponent(CcNumberFormatter).setValue({ lang: { keys, numIndexes: [1] } });
    await v.flush();
    expect(textLabel.string).toBe("获得12.35K");
    // The formatter abbreviates in its own copy; writing into the caller's array would turn 12345
    // into a text there.
    expect(keys).toEqual(["drop", 12345]);
  });

  it("reports a missing label or CcLang as a warning through the error dispatcher", async () => {
    const v = await bootViews({});
    const node = new Node("bare");
    v.canvas.addChild(node);
    const formatter = node.addComponent(CcNumberFormatter);
    formatter.setValue({ num: 1 });
    formatter.setValue({ lang: { keys: ["x", 1], numIndexes: [1] } });
    await v.flush();
    // Neither call throws. No observer takes the warning here, so the dispatcher's own error, with
    // the warning's text inside, ends up among the failures.
    expect(v.game.failures.map((f) => (f.error as Error).message)).toEqual([
      "ErrorSubjectBase.notify: 无效观察者[2][CcNumberFormatter: 缺少Label[Canvas/bare]]",
      "ErrorSubjectBase.notify: 无效观察者[2][CcNumberFormatter: 缺少CcLang[Canvas/bare]]",
    ]);
  });
});

describe("CcUnixFormatter", () => {
  // 90061 is 86400 + 3600 + 60 + 1, which falls on January 2 in UTC; the day tokens subtract 1 and
  // show one whole day. In "m:ss.ms" the token "ms" is tried before "m", so 65.25 ends in 250.
  // Whole words such as "second" are matched first, which keeps their letters from being replaced.
  it.each([
    [3725, "HH:mm:ss", "01:02:05"],
    [90061, "dd HH:mm:ss", "01 01:01:01"],
    [59, "mm分钟ss秒", "00分钟59秒"],
    [3725, "HH小时mm分钟ss秒", "01小时02分钟05秒"],
    [90061, "d天H时m分s秒", "1天1时1分1秒"],
    [0, "yyyy-MM-M", "1970-01-1"],
    [65.25, "m:ss.ms", "1:05.250"],
    [125, "m min s second, hour day", "2 min 5 second, hour day"],
  ])("%d s in %s is %s", (seconds, format, text) => {
    expect(CcUnixFormatter.convertUnixToStr(seconds, format)).toBe(text);
  });

  it("writes the label (a bare number in the default format) or a text through CcLang, and throws when it can do neither", async () => {
    const v = await bootViews({}, { left: "剩余{0}" });
    const node = new Node("time");
    const label = node.addComponent(Label);
    const formatter = node.addComponent(CcUnixFormatter);
    formatter.setValue(61);
    expect(label.string).toBe("00:01:01");
    node.addComponent(CcLang);
    v.canvas.addChild(node);
    // The entry at `unixIndex` is overwritten with "01:00" before the keys reach `CcLang`, which
    // fills it into the placeholder.
    formatter.setValue({ unix: 3600, format: "HH:mm", lang: { keys: ["left", ""], unixIndex: 1 } });
    await v.flush();
    expect(label.string).toBe("剩余01:00");

    const bare = new Node("bare");
    v.canvas.addChild(bare);
    const failing = bare.addComponent(CcUnixFormatter);
    // The error leaves `setValue` directly, so the call is wrapped in a function for the matcher
    // to catch it.
    expect(() => failing.setValue(1)).toThrow("CcUnixFormatter: Canvas/bare缺少Label");
    expect(() => failing.setValue({ unix: 1, format: "ss", lang: { keys: [""], unixIndex: 0 } })).toThrow(
      "CcUnixFormatter: Canvas/bare缺少CcLang",
    );
  });
});
