// Prefabs and binding lists of the stage battle's bundle: the hero, its three missiles, the monster missile,
// the cooldown-skill view, the log and its lines, the drop burst and its icons, the hit effect, the stat cell
// and the result reward row. The page's own prefab nests `heroNode` and `logNode`.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import { component, formattedLabel, label, layout, node, sprite } from "./prefab-nodes";
import { unitSpineBinding } from "./unit-data-prefabs";
import { iconNode } from "./value-type-data-prefabs";
import type { ViewAsset } from "./view-data-prefabs";

const S = "stage-battle:texture/";
const V = "bundle_view-data:texture/";
const own = (type: string) => ({ $node: "", component: type });

/** The battle log panel: its lines show one at a time under "mask". */
export function logNode(name = "log"): PrefabNodeData {
  return node(name, {
    size: [460, 56],
    components: [component("UIOpacity", { opacity: 0 }), component("StageBattleLog", { logOpacity: own("UIOpacity") })],
    children: [
      node("bg", { size: [460, 56], components: [sprite(`${V}panel-dark`, { sliced: true })] }),
      node("mask", { size: [440, 56], components: [component("Mask")] }),
    ],
  });
}

function textLogNode(): PrefabNodeData {
  return node("text-log", {
    size: [440, 44],
    components: [
      label({ size: 28, lineHeight: 34, outline: 3, color: "#FFE27A", overflow: 2 }),
      component("CcLang"),
      component("CcNumberFormatter"),
      component("UIOpacity"),
      component("stage-battle:TextLog", { opacity: own("UIOpacity") }),
    ],
  });
}

function dropNode(): PrefabNodeData {
  return node("drop", {
    size: [240, 80],
    components: [
      layout({ type: 1, resizeMode: 1, spacingX: 4 }),
      component("StageBattleDrop", { layout: own("Layout") }),
    ],
  });
}

function dropItemNode(): PrefabNodeData {
  return node("drop-item", {
    size: [72, 80],
    components: [component("UIOpacity"), component("StageBattleDropItem", { iconOpacity: own("UIOpacity") })],
    children: [
      node("icon", { position: [0, 10], size: [56, 56], components: [sprite(null, { custom: true })] }),
      node("text", {
        position: [0, -26],
        size: [100, 30],
        components: formattedLabel({ size: 24, lineHeight: 28, outline: 3 }),
      }),
    ],
  });
}

function hitEffectNode(): PrefabNodeData {
  return node("hit-effect", {
    components: [
      component("spine.Skeleton", {
        skeletonData: { $asset: "stage-battle:spine/hit", type: "SkeletonData" },
        loop: false,
      }),
      component("stage-battle:HitEffect"),
    ],
  });
}

/** A stat cell of the HUD: icon, count and the marker of a count above or below the base. */
function affixNode(): PrefabNodeData {
  return node("affix", {
    size: [170, 56],
    components: [component("StageBattleAffix")],
    children: [
      iconNode("icon", { position: [-56, 0], scale: [0.8, 0.8] }),
      node("count", {
        position: [26, 0],
        anchor: [0.5, 0.5],
        size: [110, 40],
        components: [
          label({ size: 30, lineHeight: 36, outline: 3, align: 0, overflow: 2 }),
          component("CcNumberFormatter"),
        ],
      }),
      node("change", {
        active: false,
        position: [-56, 0],
        size: [64, 64],
        components: [sprite(`${S}green-frame`, { sliced: true })],
        children: [
          node("arrow", { position: [26, -22], size: [20, 22], components: [sprite(`${S}up`, { custom: true })] }),
        ],
      }),
    ],
  });
}

function rewardItemNode(): PrefabNodeData {
  return node("reward-item", {
    size: [520, 96],
    components: [component("stage-battle:ModalBattleResultRewardItem")],
    children: [
      node("bg", { size: [520, 96], components: [sprite(`${V}panel-white`, { sliced: true })] }),
      iconNode("icon", { position: [-200, 0], scale: [0.8, 0.8] }),
      node("name", {
        position: [-40, 0],
        size: [220, 40],
        components: [label({ size: 30, lineHeight: 36, color: "#35285A", align: 0, overflow: 2 }), component("CcLang")],
      }),
      node("count", {
        position: [180, 0],
        size: [160, 40],
        components: formattedLabel({ size: 32, lineHeight: 38, outline: 3, align: 2, overflow: 2 }),
      }),
    ],
  });
}

/** The hero: its skeleton and damage numbers under "unit", its badges in a row under "debuff". */
export function heroNode(name = "major-role-unit"): PrefabNodeData {
  return node(name, {
    size: [120, 160],
    anchor: [0.5, 0],
    components: [component("StageBattleMajorRoleUnit")],
    children: [
      node("shadow", { position: [0, 4], size: [120, 40], components: [sprite("bundle_unit-data:texture/shadow")] }),
      node("unit", {
        children: [
          node("sp", { components: [component("spine.Skeleton", { loop: true })] }),
          node("p-toast", { position: [0, 190], size: [10, 10] }),
        ],
      }),
      node("debuff", {
        position: [0, -40],
        size: [0, 64],
        components: [layout({ type: 1, resizeMode: 1, spacingX: 6 })],
      }),
    ],
  });
}

/** A skeleton at the root: the missiles, the hit effect, the cooldown skill. */
function skeletonView(name: string, view: string, data?: string): PrefabNodeData {
  const skeleton = component("spine.Skeleton", {
    ...(data ? { skeletonData: { $asset: data, type: "SkeletonData" } } : {}),
    loop: true,
  });
  return node(name, { components: [skeleton, component(view)] });
}

const missiles: [string, string][] = [
  ["major-role-spatter-missile", "StageBattleMajorRoleSpatterMissile"],
  ["major-role-missile", "StageBattleMajorRoleMissile"],
  ["major-role-multi-missile", "StageBattleMajorRoleMultiMissile"],
];

export function stageBattleAssets(): ViewAsset[] {
  const id = (path: string) => `stage-battle:${path}`;
  return [
    {
      id: id("major-role-unit"),
      prefab: heroNode(),
      binding: [
        unitSpineBinding("unit/sp"),
        { path: "unit/sp", setter: { skills: "$.prefab" } },
        { path: "debuff", setter: { debuff: "$.prefab" } },
      ],
    },
    ...missiles.map(([path, view]) => ({
      id: id(path),
      prefab: skeletonView(path, view, "stage-battle:spine/missile"),
      binding: [unitSpineBinding()],
    })),
    {
      id: id("monster-missile"),
      prefab: skeletonView("monster-missile", "StageBattleMonsterMissile"),
      binding: [unitSpineBinding()],
    },
    {
      id: id("cd-skill"),
      prefab: skeletonView("cd-skill", "StageBattleCdSkill"),
      binding: [{ type: "spine.Skeleton", setter: { spine: "skeletonData", animate: [], action: "animation" } }],
    },
    { id: id("log"), prefab: logNode(), binding: [{ path: "mask", setter: { logs: "stage-battle:text-log.prefab" } }] },
    {
      id: id("text-log"),
      prefab: textLogNode(),
      binding: [{ type: "CcNumberFormatter", setter: { setLog: { method: "setValue" } } }],
    },
    { id: id("drop"), prefab: dropNode(), binding: [{ setter: { items: "stage-battle:drop-item.prefab" } }] },
    {
      id: id("drop-item"),
      prefab: dropItemNode(),
      binding: [
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "text", type: "CcNumberFormatter", setter: { count: { method: "setValue" } } },
      ],
    },
    {
      id: id("hit-effect"),
      prefab: hitEffectNode(),
      binding: [{ type: "spine.Skeleton", setter: { action: "animation", animate: [] } }],
    },
    {
      id: id("affix"),
      prefab: affixNode(),
      binding: [
        { path: "icon", type: "CcView", setter: { icon: { method: "init" } } },
        { path: "count", type: "CcNumberFormatter", setter: { count: { method: "setValue" } } },
        { path: "change", setter: { changeActive: "active" } },
        { path: "change", type: "Sprite", setter: { changeBg: "spriteFrame" } },
        { path: "change/arrow", type: "Sprite", setter: { arrowIcon: "spriteFrame" } },
      ],
    },
    {
      id: id("battle-result/reward-item"),
      prefab: rewardItemNode(),
      binding: [
        { path: "icon", type: "CcView", setter: { iconInit: { method: "init" } } },
        { path: "name", type: "CcLang", setter: { name: "keys" } },
        { path: "count", type: "CcNumberFormatter", setter: { count: { method: "setValue" } } },
      ],
    },
  ];
}
