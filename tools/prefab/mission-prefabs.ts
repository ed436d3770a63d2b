// Prefabs and binding lists of the daily missions window: the window, its mission rows, the liveness bar and
// its chests.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import { component, node, sprite } from "./prefab-nodes";
import { countdownNode, customRewardNode, iconNode, progressBarNode } from "./value-type-data-prefabs";
import type { ViewAsset } from "./view-data-prefabs";
import { at, button, INK, modalRoot, scrollList, text, titledWindow, V } from "./window-parts";

/**
 * Ends in a slash because it is joined straight onto names: `${M}canvas` gives
 * `modal:mission/canvas`. The same prefix makes the asset ids, the received picture and the chest
 * list's item prefab, so a change moves them together.
 */
const M = "modal:mission/";

/** One liveness bar, 640 × 170: icon and count, the bar with the chests along it, the receive button. */
export function livenessNode(name: string, position?: [number, number]): PrefabNodeData {
  // Called twice for the window and once for the `liveness` asset, where no position is passed and
  // `node` writes none. The `bar` reference is a path from this node, so renaming `p-progress` or
  // `progress-bar` means changing it here, in the `at` call and in the `liveness` binding.
  // `p-item` has a zero size yet still gets a UITransform, since `node` tests whether a size was
  // given and not its value.
  return node(name, {
    position,
    size: [640, 170],
    components: [component("ModalMissionLiveness", { bar: { $node: "p-progress/progress-bar" } })],
    children: [
      node("bg", { size: [640, 170], components: [sprite(`${V}panel-blue`, { sliced: true })] }),
      node("p-icon", {
        position: [-250, 0],
        size: [120, 150],
        children: [
          text("lbl-title", { box: [130, 34], position: [0, 52], size: 24, color: INK }),
          iconNode("icon", { position: [0, 4], scale: [0.75, 0.75] }),
          text("lbl-count", { box: [120, 40], position: [0, -48], size: 32, outline: 3 }),
        ],
      }),
      node("p-progress", {
        position: [0, 0],
        size: [360, 150],
        children: [
          at("p-progress/progress-bar", progressBarNode("progress-bar", { position: [0, -20] })),
          node("p-item", { position: [-320, 34], size: [0, 0] }),
        ],
      }),
      button("btn-receive", {
        position: [266, -2],
        size: [112, 72],
        color: "green",
        keys: ["ViewData-0-receive"],
      }),
    ],
  });
}

/** A chest on the bar: its reward tile (masked and ticked once claimed) and the liveness it needs. */
export function livenessItemNode(name = "liveness-item"): PrefabNodeData {
  // The name `reward` is the path that the `liveness-item` binding looks up twice, for the tile's
  // view and for its click.
  const reward = customRewardNode("reward");
  reward.scale = [0.58, 0.58];
  reward.position = [0, 8];
  // Appending to a copy keeps the components the tile came with and also covers a tile that has
  // none. Without the CcClick, the binding's `receiveClick` entry would have no component to act
  // on.
  reward.components = [...(reward.components ?? []), component("CcClick")];
  // The label sits below the 110-high box: its centre is at -88 while the box ends at -55. For an
  // item at the height of `p-item` that is 34 - 88 = -54 in `p-progress`, under the bar at -20.
  return node(name, {
    size: [76, 110],
    components: [component("ModalMissionLivenessItem")],
    children: [reward, text("lbl-count", { box: [80, 30], position: [0, -88], size: 22, outline: 2 })],
  });
}

/**
 * One row of the mission list. The button and `p-received` share one position and size and have
 * separate `active` setters, so the view has to switch one off when it switches the other on.
 * `p-received` starts inactive, so a new row shows the button alone.
 */
export function missionRowNode(name = "mission"): PrefabNodeData {
  // The view component goes last: prefab.test.ts takes the last component of a prefab's root as
  // the view its binding belongs to. With the sprite last, that lookup would pick the wrong class.
  return node(name, {
    size: [640, 128],
    components: [sprite(`${V}panel-white`, { sliced: true }), component("ModalMissionMission")],
    children: [
      node("p-content", {
        position: [-90, 0],
        size: [400, 110],
        children: [
          text("lbl-title", { box: [380, 40], position: [0, 26], size: 28, color: INK, align: 0 }),
          at("p-content/progress-bar", progressBarNode("progress-bar", { position: [-30, -22] })),
        ],
      }),
      node("p-liveness", {
        position: [150, 0],
        size: [90, 110],
        children: [
          iconNode("icon", { position: [0, 14], scale: [0.55, 0.55] }),
          text("lbl-count", { box: [90, 34], position: [0, -34], size: 26, outline: 3 }),
        ],
      }),
      button("btn", { position: [250, 0], size: [124, 72], color: "yellow", labelName: "lbl-text" }),
      node("p-received", {
        active: false,
        position: [250, 0],
        size: [124, 72],
        components: [sprite(`${M}texture/received`)],
      }),
    ],
  });
}

function missionCanvas(): PrefabNodeData {
  // Path of the content from the prefab's root. `missionAssets` repeats the string in `content`,
  // and the two have to change together.
  const path = "window/panel/p-content";
  // Heights count from the centre: the day bar spans 515 to 345 (430 ± 85), the week bar 335 to
  // 165 and the split 152 to 108, with the list below. A taller bar needs the positions under it
  // moved as well.
  const content = node("p-content", {
    size: [660, 1120],
    children: [
      at(`${path}/day-liveness`, livenessNode("day-liveness", [0, 430])),
      at(`${path}/week-liveness`, livenessNode("week-liveness", [0, 250])),
      node("p-split", {
        position: [0, 130],
        size: [640, 44],
        children: [
          node("line", { size: [640, 12], components: [sprite(`${V}divider`, { sliced: true })] }),
          node("bg", {
            size: [300, 44],
            components: [sprite(`${V}panel-dark`, { sliced: true })],
          }),
          countdownNode("countdown"),
        ],
      }),
      at(`${path}/ysv-mission`, scrollList("ysv-mission", [650, 680], { position: [0, -240], recycling: true })),
    ],
  });
  return modalRoot("mission", "MissionMainCanvas", {}, [
    titledWindow({ width: 700, height: 1200, title: "日常任务", children: [content] }),
  ]);
}

/**
 * Pairs each prefab with the setters of its view. Paths start at that prefab's root, so the two
 * bars are bound on two levels: the canvas binding reaches a bar as a whole through `init` and
 * `reload`, while the labels, icon, chests and button inside it come from the `liveness` binding
 * of the bar's own view class.
 */
export function missionAssets(): ViewAsset[] {
  const content = "window/panel/p-content";
  // An entry without `type` acts on the node and one with `type` on that component, which is why
  // `btn` needs separate entries for `active` and for its CcClick. In a setter, a plain string
  // names a property, `method` names a function to call, and a string with `.prefab` in it names a
  // list's item.
  return [
    {
      id: `${M}canvas`,
      prefab: missionCanvas(),
      binding: [
        { path: "window", type: "CcView", setter: { initWindow: { method: "init" } } },
        {
          path: `${content}/day-liveness`,
          type: "CcView",
          setter: { initDayLiveness: { method: "init" }, reloadDayLiveness: { method: "reload" } },
        },
        {
          path: `${content}/week-liveness`,
          type: "CcView",
          setter: { initWeekLiveness: { method: "init" }, reloadWeekLiveness: { method: "reload" } },
        },
        {
          path: `${content}/ysv-mission`,
          type: "CcYScrollView",
          setter: { initYSVMission: { method: "init" }, reloadYSVMission: { method: "reload" } },
        },
        {
          path: `${content}/p-split/countdown`,
          type: "CcView",
          setter: { initCountdown: { method: "init" }, reloadCountdown: { method: "reload" } },
        },
      ],
    },
    {
      id: `${M}mission`,
      prefab: missionRowNode(),
      binding: [
        { path: "p-content/lbl-title", type: "CcLang", setter: { titleLangKeys: "keys" } },
        {
          path: "p-content/progress-bar",
          type: "CcView",
          setter: { initProgressBar: { method: "init" }, reloadProgressBar: { method: "reload" } },
        },
        { path: "p-liveness/icon", type: "CcView", setter: { initIcon: { method: "init" } } },
        { path: "p-liveness/lbl-count", type: "Label", setter: { liveness: "string" } },
        { path: "btn", setter: { btnActive: "active" } },
        { path: "btn", type: "CcClick", setter: { initClick: { method: "init" } } },
        { path: "btn/lbl-text", type: "CcLang", setter: { btnTextLangKeys: "keys" } },
        { path: "p-received", setter: { receivedActive: "active" } },
      ],
    },
    {
      id: `${M}liveness`,
      prefab: livenessNode("liveness"),
      binding: [
        { path: "p-icon/lbl-count", type: "Label", setter: { liveness: "string" } },
        { path: "p-icon/lbl-title", type: "CcLang", setter: { titleLangKeys: "keys" } },
        { path: "p-icon/icon", type: "CcView", setter: { initIcon: { method: "init" } } },
        { path: "p-progress/progress-bar", type: "CcView", setter: { initProgressBar: { method: "init" } } },
        { path: "p-progress/p-item", setter: { items: `${M}liveness-item.prefab` } },
        {
          path: "btn-receive",
          type: "CcClick",
          setter: { initClick: { method: "init" }, interactable: "interactable" },
        },
        { path: "btn-receive", type: "CcGray", setter: { btnGray: { method: "setGrayscale" } } },
      ],
    },
    {
      id: `${M}liveness-item`,
      prefab: livenessItemNode(),
      binding: [
        { path: "lbl-count", type: "Label", setter: { count: "string" } },
        {
          path: "reward",
          type: "CcView",
          setter: { initReward: { method: "init" }, reloadReward: { method: "reload" } },
        },
        { path: "reward", type: "CcClick", setter: { receiveClick: { method: "init" } } },
      ],
    },
  ];
}
