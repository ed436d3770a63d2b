/*
 * Boots a small scene from memory and follows one tap through it: the harness finds the button by
 * its path, the button's component hears the touch end and starts a timer, and the timer raises a
 * counter once game time is advanced.
 */
import { Component, MemoryAssetSource, NodeEventType, registerComponent } from "@engine";
import { describe, expect, it } from "vitest";
import { HeadlessGame } from "../harness/headless-game";

/**
 * Shared by the component and the test, which sets it to 0 before booting.
 */
let taps = 0;

/**
 * The scene below names its component by this string, so the two must stay the same.
 */
@registerComponent("fixture.TapCounter")
class TapCounter extends Component {
  protected override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, () => this.scheduleOnce(() => taps++, 0.2));
  }
}

const fixture = () =>
  new MemoryAssetSource({
    main: {
      "launch.scene": {
        name: "launch",
        children: [
          {
            name: "Canvas",
            components: [{ type: "UITransform" }, { type: "Canvas" }],
            children: [
              { name: "background", components: [{ type: "UITransform", contentSize: [750, 1334] }] },
              {
                name: "page",
                children: [
                  {
                    name: "button",
                    position: [0, -300],
                    components: [{ type: "UITransform", contentSize: [200, 80] }, { type: "fixture.TapCounter" }],
                  },
                ],
              },
            ],
          },
        ],
      },
    },
  });

describe("the headless harness", () => {
  it("boots a scene, taps a button by path through the real dispatch, and runs its timer on advance", async () => {
    taps = 0;
    const game = await HeadlessGame.boot({ source: fixture() });
    expect(game.get("Canvas/page/button").getComponent(TapCounter)).not.toBeNull();
    await game.tap("Canvas/page/button");
    expect(taps).toBe(0);
    // 0.25 s passes the 0.2 s timer; before it the count is still 0, which shows that the tap
    // alone does not run the timer.
    await game.advance(0.25);
    expect(taps).toBe(1);
    expect(() => game.get("Canvas/page/nope")).toThrow(/"Canvas\/page" has children \[button\]/);
  });
});
