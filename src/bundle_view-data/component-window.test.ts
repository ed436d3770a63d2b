/*
 * Runs the window frame inside a real modal and checks when its panel opens, which taps count and
 * what closing does. `open` sets the frame's input on the host class, boots a game and opens the
 * modal; the host then passes that input to its `window` child. The tests step game time by hand
 * around two durations of the frame: 0.4 s to open and 0.1 s to shrink.
 */
import { registerComponent, touchDispatcher } from "@engine";
import { describe, expect, it } from "vitest";
import { bootWidgets, type WidgetGame } from "../../test/fixtures/widgets/widget-kit";
import { node } from "../../tools/prefab/prefab-nodes";
import { windowFrame } from "../../tools/prefab/view-data-prefabs";
import { CcView } from "../main/view/cc-view";
import type { ComponentWindowInput } from "./component-window-input";

/** A pop-up in its window frame; the test decides what the frame is given. */
@registerComponent("test.WindowHost")
class WindowHost extends CcView {
  /**
   * Static because the modal creates the host itself, leaving the test no instance to configure;
   * it is read in `onBeforeActive`, so it must be set before the modal opens.
   */
  static frame: (host: WindowHost) => ComponentWindowInput = (host) => ({ viewID: host.id });

  protected override async onBeforeActive(): Promise<void> {
    this.vm.window = [{ viewID: "bundle_view-data:window", input: WindowHost.frame(this) }];
  }
}

const MODAL = {
  modal: {
    "popup/canvas.prefab": node("popup", {
      size: [750, 1334],
      components: [{ type: "test.WindowHost" }],
      children: [windowFrame({ width: 400, height: 300 })],
    }),
    "popup/canvas.json": [{ path: "window", type: "CcView", setter: { window: { method: "init" } } }],
  },
};

const PANEL = "Canvas/popup/window/panel";

async function open(frame?: typeof WindowHost.frame): Promise<WidgetGame> {
  // Falls back to the default on each call, so an input chosen by an earlier test does not leak
  // into the next one.
  WindowHost.frame = frame ?? ((host) => ({ viewID: host.id }));
  const w = await bootWidgets({ bundles: MODAL });
  await w.modals.open({ viewID: "modal/popup" });
  return w;
}

/** A tap on the mask below the panel. */
async function tapMask(w: WidgetGame): Promise<void> {
  touchDispatcher.touchStart(0, 375, 120);
  await w.game.advance(0.05);
  touchDispatcher.touchEnd(0, 375, 120);
  await w.game.flush();
}

describe("the window frame", () => {
  it("springs the panel open, then closes its modal from the close button after shrinking the panel", async () => {
    const w = await open();
    expect(w.game.get(PANEL).scale.x).toBe(0);
    // 0.45 s lies just past the 0.4 s spring, when the frame has written its click handlers to the
    // view model.
    await w.game.advance(0.45);
    expect(w.game.get(PANEL).scale.x).toBeCloseTo(1, 2);
    // A tap on the panel's own background must not count as a tap on the mask; the 0.2 s wait
    // would be long enough for a close to finish.
    await w.game.tap(`${PANEL}/bg`);
    await w.game.advance(0.2);
    expect(w.modals.allOpen.has("modal/popup")).toBe(true);

    await w.game.tap(`${PANEL}/close`);
    // The modal is closed only after the 0.1 s shrink, so the node still exists right after the
    // tap.
    expect(w.game.find("Canvas/popup")).not.toBeNull();
    await w.game.advance(0.15);
    expect(w.modals.allOpen.has("modal/popup")).toBe(false);
    expect(w.game.find("Canvas/popup")).toBeNull();
    expect(w.game.failures).toEqual([]);
  });

  it("ignores the mask while the panel opens, and closes from it afterwards", async () => {
    const w = await open();
    // At 0.15 s the spring is still running and the mask has no handler yet. With the 0.05 s tap
    // and the next 0.3 s, about 0.5 s have passed and the panel is fully open.
    await w.game.advance(0.15);
    await tapMask(w);
    await w.game.advance(0.3);
    expect(w.modals.allOpen.has("modal/popup")).toBe(true);
    expect(w.game.get(PANEL).scale.x).toBeCloseTo(1, 2);
    await tapMask(w);
    await w.game.advance(0.15);
    expect(w.game.find("Canvas/popup")).toBeNull();
  });

  it("runs the close action when it names no modal, and with neither only shrinks the panel", async () => {
    const closed: string[] = [];
    const w = await open(() => ({ closeAction: () => closed.push("closed") }));
    await w.game.advance(0.45);
    await w.game.tap(`${PANEL}/close`);
    await w.game.advance(0.15);
    expect(closed).toEqual(["closed"]);
    expect(w.game.get(PANEL).scale.x).toBe(0);

    // With neither a modal nor an action the shrink still runs, but nothing closes the pop-up: it
    // stays in `allOpen` with its panel at scale 0.
    const bare = await open(() => ({}));
    await bare.game.advance(0.45);
    await bare.game.tap(`${PANEL}/close`);
    await bare.game.advance(0.15);
    expect(bare.game.get(PANEL).scale.x).toBe(0);
    expect(bare.modals.allOpen.has("modal/popup")).toBe(true);
    expect(bare.game.failures).toEqual([]);
  });
});
