import { type ComponentClass, registerComponent } from "@engine";
import { HitEffect } from "./hit-effect";
import { StageBattleBattleResultRewardItem } from "./stage-battle-battle-result-reward-item";
import { TextLog } from "./text-log";

/**
 * The views that both battle bundles carry under one class name: one implementation each, registered under
 * each bundle's qualified name ("stage-battle:TextLog", "guide:TextLog") for that bundle's prefabs to name.
 */
export const sharedBattleViews: Readonly<Record<string, ComponentClass>> = {
  HitEffect,
  TextLog,
  ModalBattleResultRewardItem: StageBattleBattleResultRewardItem,
};

/** Registers the shared views under the bundle's qualified names. */
export function registerSharedBattleViews(bundle: string): void {
  for (const [name, cls] of Object.entries(sharedBattleViews)) registerComponent(`${bundle}:${name}`)(cls);
}
