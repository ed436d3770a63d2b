/*
 * Runs the lease counter with recording callbacks instead of real fonts, so that the names and
 * order of installs and uninstalls can be compared.
 */
import { describe, expect, it } from "vitest";
import { BitmapFontLeases, IDLE_FONTS } from "./bitmap-font-leases";

describe("BitmapFontLeases", () => {
  it("installs a style once, shares it, and uninstalls the longest idle font past the idle bound", () => {
    const installed: string[] = [];
    const uninstalled: string[] = [];
    const leases = new BitmapFontLeases((name) => uninstalled.push(name));
    const lease = (key: string) => leases.lease(key, (name) => installed.push(name));
    const a = lease("a");
    expect(lease("a")).toBe(a);
    expect(installed).toEqual([a]);
    leases.release(a);
    leases.release(a);
    // idle now; leased again, it is not installed anew and never uninstalled while in use
    expect(lease("a")).toBe(a);
    const idle = Array.from({ length: IDLE_FONTS + 2 }, (_, i) => lease(`k${i}`));
    for (const name of idle) leases.release(name);
    // Ten fonts go idle in turn: the ninth release pushes out k0, the tenth k1.
    expect(uninstalled).toEqual(idle.slice(0, 2));
    expect(leases.installed).toBe(1 + IDLE_FONTS);
    // a release too many is ignored
    leases.release(idle[0]);
    // This makes "a" the ninth idle font, so k2 goes; the next release finds its count at zero.
    leases.release(a);
    leases.release(a);
    expect(uninstalled).toEqual([...idle.slice(0, 2), idle[2]]);
  });
});
