/*
 * Mounts a leaderboard row for a given rank and entry and checks its texts and pictures. The game
 * is booted with player number 00001234, and an entry with that number is the player's own row.
 * shown reads the nodes at each call, so it can be used again after a reload.
 */
import type { Sprite } from "@engine";
import { describe, expect, it } from "vitest";
import { mountView, need } from "../../test/fixtures/view/view-kit";
import { bootWidgets } from "../../test/fixtures/widgets/widget-kit";
import type { BundleViewDataRankRow, RankRowInput } from "./bundle-view-data-rank-row";

const picture = (sprite: Sprite) =>
  (sprite.spriteFrame?.path ?? "").replace("texture/", "").replace("/spriteFrame", "");

async function row(input: RankRowInput) {
  const w = await bootWidgets({ no: "00001234" });
  const view = await mountView<BundleViewDataRankRow>(w, "bundle_view-data:rank-row", input);
  await w.game.settle();
  // Paths bring their own leading slash, so "" is the row node itself.
  const at = (path: string) => w.game.get(`Canvas/rank-row${path}`);
  return {
    w,
    view,
    shown: () => ({
      bg: picture(need<Sprite>(at(""), "Sprite")),
      index: w.game.text(at("/p-index/lbl-text")),
      indexBg: picture(need<Sprite>(at("/p-index"), "Sprite")),
      name: w.game.text(at("/lbl-name")),
      score: w.game.text(at("/p-score/lbl-text")),
      scoreBg: picture(need<Sprite>(at("/p-score"), "Sprite")),
    }),
  };
}

describe("the leaderboard row", () => {
  // Rank 3 still has a numbered badge; from 4 on the rows share one picture, whose name ends at
  // the dash.
  it.each([
    [1, "rank-index-bg-1"],
    [3, "rank-index-bg-3"],
    [4, "rank-index-bg-"],
    [12, "rank-index-bg-"],
  ])("gives rank %d the badge %s", async (rank, badge) => {
    // A score packs two numbers, the first times 10000 plus the second: 120035 is shown as 12-35,
    // and 70009 further down as 7-9.
    const { shown } = await row({ _index: rank, entry: { userNo: "00005678", score: 10000 * 12 + 35 } });
    expect(shown()).toEqual({
      bg: "rank-row-bg",
      index: String(rank),
      indexBg: badge,
      name: "Player00005678",
      score: "12-35",
      scoreBg: "rank-score-bg",
    });
  });

  it("shows the player's own row in gold, takes a scale when given, and follows a reload", async () => {
    // The entry's number matches the booted player's, which selects the "-my" pictures.
    const { w, view, shown } = await row({ _index: 2, entry: { userNo: "00001234", score: 30000 }, scale: 0.9 });
    expect(shown()).toMatchObject({ bg: "rank-row-bg-my", scoreBg: "rank-score-bg-my", score: "3-0" });
    expect(w.game.get("Canvas/rank-row").scale.x).toBeCloseTo(0.9);
    // Another player's number must bring the plain background back on the same node.
    await view.reload({ _index: 5, entry: { userNo: "00000042", score: 70009 } });
    await w.game.settle();
    expect(shown()).toMatchObject({ bg: "rank-row-bg", index: "5", score: "7-9", name: "Player00000042" });
  });
});
