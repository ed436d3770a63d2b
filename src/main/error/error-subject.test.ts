/*
 * Pins how a failure becomes a message and how it reaches an observer. `CustomError` builds its
 * JSON message from code and data, and `ErrorSubject` hands an error to the one observer stored
 * under its code, treating foreign errors as a panic. Without an observer, `notify` rejects with a
 * text that carries the code and the data or stack.
 */
import { describe, expect, it } from "vitest";
import { ioc } from "../ioc/ioc";
import { CustomError } from "./custom-error";
import { ErrorCode } from "./error-code";
import { ErrorSubject } from "./error-subject";
import { ErrorSubjectBase } from "./error-subject-base";
import type { IErrorObserver } from "./i-error-observer";

describe("CustomError", () => {
  it.each([
    [
      ErrorCode.valueTypeNotEnough,
      { consume: 5, count: -3, valueType: 1001 },
      '{"data":{"consume":5,"count":-3,"valueType":1001},"err":505}',
    ],
    [ErrorCode.tip, ["ViewData-1-tips-1"], '{"data":["ViewData-1-tips-1"],"err":1}'],
    [ErrorCode.panic, undefined, '{"err":599}'],
  ])("code %i carries its data in a JSON message, data first", (code, data, message) => {
    const e = new CustomError(code, data);
    expect(e).toBeInstanceOf(Error);
    expect(e.message).toBe(message);
    expect(e.name).toBe("CustomError");
    expect([e.code, e.data]).toEqual([code, data]);
    expect(e.stack).toContain("CustomError");
  });

  it("always constructs, writing data that JSON cannot hold in a safe form", () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    const shared = { n: 1 };
    const throwing = {
      toJSON() {
        throw new Error("no");
      },
    };
    // Plain `JSON.stringify` throws on the loop, the bigint and the failing `toJSON`, and writes
    // an Error as an empty object. The repeated `shared` is no cycle, so it must be written out
    // twice: only an object nested inside itself counts as circular.
    const cases: [unknown, string][] = [
      [loop, '{"a":1,"self":"[Circular]"}'],
      [{ big: 12n }, '{"big":"12n"}'],
      [{ cause: new RangeError("too far") }, '{"cause":"RangeError: too far"}'],
      [[shared, shared], '[{"n":1},{"n":1}]'],
      [throwing, '"[unserialisable]"'],
    ];
    for (const [data, written] of cases) {
      const e = new CustomError(ErrorCode.tip, data);
      // Only the message uses the safe form; `data` stays the very object passed in.
      expect(e.data).toBe(data);
      expect(e.message).toBe(`{"data":${written},"err":1}`);
    }
  });
});

describe("ErrorSubject", () => {
  const recorder = () => {
    const seen: CustomError[] = [];
    const observer: IErrorObserver = {
      async updateWithError(e) {
        seen.push(e);
      },
    };
    return { seen, observer };
  };

  it("shares the key of its base", () => {
    const subject = new ErrorSubject();
    // Stored under the base class and fetched by the derived one: the static `ctor` is inherited,
    // so both lead to the same entry.
    ioc.set(ErrorSubjectBase, subject);
    expect(ioc.get(ErrorSubject)).toBe(subject);
  });

  it("hands a CustomError unchanged to the observer of its code and waits for it", async () => {
    const subject = new ErrorSubject();
    const { seen, observer } = recorder();
    subject.allObserver.set(ErrorCode.valueTypeNotEnough, observer);
    const e = new CustomError(ErrorCode.valueTypeNotEnough, { consume: 1, count: -1, valueType: 1096 });
    await subject.notify(e);
    expect(seen).toEqual([e]);
    // The equality above would accept a copy; this demands the same instance.
    expect(seen[0]).toBe(e);
  });

  it("turns any other error into a panic without data", async () => {
    const subject = new ErrorSubject();
    const { seen, observer } = recorder();
    subject.allObserver.set(ErrorCode.panic, observer);
    await subject.notify(new TypeError("boom"));
    // The observer learns nothing of "boom": the panic carries neither the message nor the
    // original error.
    expect(seen.map((e) => [e.code, e.data])).toEqual([[ErrorCode.panic, undefined]]);
  });

  it("fails for a panic nobody observes, with the code and the stack of the error passed in", async () => {
    const plain = new Error("wiring fault");
    const failure = await new ErrorSubject().notify(plain).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(CustomError);
    // The original stack stands where the data would be, so the place of the fault survives. The
    // Chinese words mean "invalid observer".
    expect((failure as Error).message).toBe(`ErrorSubjectBase.notify: 无效观察者[599][${plain.stack}]`);
  });

  // Text goes in raw, without JSON quotes, an object as JSON, and missing data leaves the brackets
  // empty.
  it.each([
    ["a text", "w", "w"],
    ["an object", { a: 1 }, '{"a":1}'],
    ["nothing", undefined, ""],
  ])("fails for a warning nobody observes, with its data as %s", async (_, data, text) => {
    await expect(new ErrorSubject().notify(new CustomError(ErrorCode.warning, data))).rejects.toThrow(
      `ErrorSubjectBase.notify: 无效观察者[2][${text}]`,
    );
  });

  it("replaces the observer of a code by a later one, and fails when the observer fails", async () => {
    const subject = new ErrorSubject();
    const first = recorder();
    const second = recorder();
    subject.allObserver.set(ErrorCode.tip, first.observer);
    subject.allObserver.set(ErrorCode.tip, second.observer);
    await subject.notify(new CustomError(ErrorCode.tip, "x"));
    expect([first.seen.length, second.seen.length]).toEqual([0, 1]);

    // The observer's own rejection passes through `notify` to the caller.
    subject.allObserver.set(ErrorCode.tip, {
      updateWithError: async () => {
        throw new Error("advert failed");
      },
    });
    await expect(subject.notify(new CustomError(ErrorCode.tip))).rejects.toThrow("advert failed");
  });
});
