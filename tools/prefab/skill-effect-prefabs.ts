// Prefabs and binding lists of the eight skill-effect bundles, one "spine.prefab" each. They differ only in
// their view and in what they show (a skeleton, an icon with a count, or both), so one table makes them.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import type { ViewMemberMapping } from "../../src/main/view/view-member-mapping";
import { component, label, node, sprite } from "./prefab-nodes";
import type { ViewAsset } from "./view-data-prefabs";

/**
 * One row of the table. effectNode and effectBinding read the same flags, so a node and the
 * binding that points to it appear or drop out together.
 */
interface EffectPrefab {
  bundle: string;
  view: string;
  /** A skeleton node "spine". */
  skeleton?: boolean;
  /** An icon "icon"; its count where given ("count" or "icon/count"). */
  icon?: boolean;
  /**
   * The value doubles as the path of the label's binding. "icon/count" needs icon set as well,
   * because that label is built as a child of the icon node.
   */
  count?: "count" | "icon/count";
}

const effects: EffectPrefab[] = [
  { bundle: "bundle_aoe-skill-data", view: "BundleAoeSkillDataSpine", skeleton: true },
  { bundle: "bundle_buff-skill-data", view: "BundleBuffSkillDataSpine", icon: true, count: "count" },
  { bundle: "bundle_debuff-skill-data", view: "BundleDeBuffSkillDataSpine", icon: true },
  { bundle: "bundle_die-skill-data", view: "BundleDieSkillDataSpine", skeleton: true },
  { bundle: "bundle_duration-skill-data", view: "BundleDurationSkillDataSpine", skeleton: true },
  { bundle: "bundle_kill-skill-data", view: "BundleKillSkillDataSpine", skeleton: true },
  { bundle: "bundle_real-time-skill-data", view: "BundleRealTimeBuffSkillDataSpine", icon: true, count: "count" },
  {
    bundle: "bundle_timer-skill-data",
    view: "BundleTimerSkillDataSpine",
    skeleton: true,
    icon: true,
    count: "icon/count",
  },
];

const BADGE = 64;

function countNode(): PrefabNodeData {
  return node("count", {
    position: [22, -22],
    size: [60, 30],
    components: [label({ size: 24, lineHeight: 28, outline: 3, align: 2 })],
  });
}

function effectNode(e: EffectPrefab): PrefabNodeData {
  const children: PrefabNodeData[] = [];
  // Pushed first so the skeleton draws behind the icon and count. This child shares the root's
  // name; binding paths start below the root, so "spine" there means the child.
  if (e.skeleton) children.push(node("spine", { components: [component("spine.Skeleton", { loop: true })] }));
  if (e.icon) {
    const inner = e.count === "icon/count" ? [countNode()] : [];
    children.push(
      node("icon", { size: [BADGE, BADGE], components: [sprite(null, { custom: true })], children: inner }),
    );
  }
  // The count comes after the icon, as a sibling, so that the number draws over the picture.
  if (e.count === "count") children.push(countNode());
  return node("spine", { size: [BADGE, BADGE], components: [component(e.view)], children });
}

function effectBinding(e: EffectPrefab): ViewMemberMapping[] {
  const binding: ViewMemberMapping[] = [];
  if (e.skeleton) {
    // Without a path the entry addresses the root, so in the timer row the scale also covers the
    // icon and its count.
    binding.push({ setter: { setScale: { method: "setScale" } } });
    binding.push({
      path: "spine",
      type: "spine.Skeleton",
      setter: { spine: "skeletonData", animate: [], action: "animation" },
    });
  }
  if (e.icon) binding.push({ path: "icon", type: "Sprite", setter: { skillIcon: "spriteFrame" } });
  if (e.count) binding.push({ path: e.count, type: "Label", setter: { count: "string" } });
  return binding;
}

export function skillEffectAssets(): ViewAsset[] {
  // The root node's name and the id suffix are both "spine", giving ids such as
  // "bundle_aoe-skill-data:spine".
  return effects.map((e) => ({ id: `${e.bundle}:spine`, prefab: effectNode(e), binding: effectBinding(e) }));
}
