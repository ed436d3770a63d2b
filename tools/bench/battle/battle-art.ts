import { bundleManager, SkeletonData, SpriteFrame } from "@engine";
import { KINDS } from "./battle-script";

/** The game's pictures and skeletons the benchmark's battle is drawn with. */
export interface BattleArt {
  background: SpriteFrame;
  shadow: SpriteFrame;
  hpBack: SpriteFrame;
  hpFill: SpriteFrame;
  missile: SpriteFrame;
  /** One per monster kind. */
  skeletons: SkeletonData[];
}

/** The damage numbers' look: the game's number font with its outline. */
export const NUMBER_LOOK = {
  family: "game",
  size: 36,
  lineHeight: 40,
  colour: 0xffffff,
  critColour: 0xffc93c,
  outline: 0x35285a,
  outlineWidth: 3,
};

export async function loadBattleArt(): Promise<BattleArt> {
  const units = await bundleManager.loadBundle("bundle_unit-data");
  const battle = await bundleManager.loadBundle("stage-battle");
  const frame = (b: typeof units, path: string) => b.load(path, SpriteFrame);
  return {
    background: await frame(battle, "texture/bg-1"),
    shadow: await frame(units, "texture/shadow"),
    hpBack: await frame(units, "texture/hp-bg"),
    hpFill: await frame(units, "texture/hp-fill"),
    missile: await frame(battle, "texture/fx/missile-core"),
    skeletons: await Promise.all(KINDS.map((k) => units.load(`spine/${k}`, SkeletonData))),
  };
}
