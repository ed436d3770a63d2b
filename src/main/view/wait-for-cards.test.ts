/*
 * Runs `waitForCards` against a mounted page whose "cards" list builds one card view per row
 * written to it. Each case writes its rows, lets the views settle, may destroy the page, and then
 * reports whether the promise has resolved or is still pending.
 */
import { registerComponent } from "@engine";
import { describe, expect, it } from "vitest";
import { bootViews, mountView, uiNode } from "../../../test/fixtures/view/view-kit";
import { CcView } from "./cc-view";
import { waitForCards } from "./wait-for-cards";

/** A card that reports ready once active, fails its init when told to, or never gets ready. */
@registerComponent("test.CardView")
export class CardView extends CcView {
  protected override async onBeforeActive(): Promise<void> {
    if (this.input.fail) throw new Error("card failed");
  }
  protected override async onAfterActive(): Promise<void> {
    if (!this.input.stuck) this.input.completeAction();
  }
}

const BUNDLES = {
  demo: {
    "card.prefab": uiNode("card", [{ type: "test.CardView" }]),
    "card.json": [],
    "page.prefab": uiNode("page", [{ type: "CcView" }], [uiNode("cards")]),
    "page.json": [{ path: "cards", setter: { cards: "demo:card.prefab" } }],
  },
};

async function wait(cards: Record<string, unknown>[], destroy = false): Promise<string> {
  const v = await bootViews(BUNDLES);
  const page = await mountView(v, "demo:page");
  const indexes = cards.map((_, i) => i + 1);
  const done = waitForCards(page.node, page.node.getChildByName("cards"), indexes, (completeActionOf) => {
    // `_index` and the completion callback both count from 1, matching `indexes`; they follow the
    // spread so a case's own fields cannot replace them.
    page.vm.cards = cards.map((c, i) => ({ ...c, _index: i + 1, completeAction: completeActionOf(i + 1) }));
  }).then(() => "ready");
  await v.flush();
  // Destroyed only after the flush, so the stuck card is still outstanding and the owner's
  // destruction has to end the wait.
  if (destroy) page.node.destroy();
  // A pending wait yields "waiting" after another flush instead of hanging the test; `done` comes
  // first, so it wins if already settled.
  return Promise.race([done, v.flush().then(() => "waiting")]);
}

describe("waiting for cards", () => {
  it.each([
    ["every card ready", [{}, {}], false, "ready"],
    ["a card that cannot be made counts as ready", [{}, { fail: true }], false, "ready"],
    ["a card not ready yet", [{}, { stuck: true }], false, "waiting"],
    ["the page destroyed meanwhile", [{}, { stuck: true }], true, "ready"],
  ])("%s", async (_, cards, destroy, result) => {
    expect(await wait(cards, destroy)).toBe(result);
  });
});
