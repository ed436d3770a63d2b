/*
 * Checks the generated prefabs in three ways: that the files on disk equal the builder's output,
 * that binding entries resolve on real instantiated nodes, and that sprites with a fixed size keep
 * it after loading. The imports without names run for their side effects, so that the component
 * classes are known before a prefab asks for them by name. The tests collect faults in a list and
 * compare it with an empty one, so a single run reports the broken entries together.
 */
import { readFileSync } from "node:fs";
import {
  type ComponentClass,
  instantiate,
  JsonAsset,
  type Node,
  Prefab,
  ProgressBar,
  resolveComponentClass,
  Skeleton,
  Sprite,
  UITransform,
} from "@engine";
import { describe, expect, it } from "vitest";
import { CcView } from "../../src/main/view/cc-view";
import { ViewMember } from "../../src/main/view/view-member";
import type { ViewMemberMapping } from "../../src/main/view/view-member-mapping";
import { bootWidgets } from "../../test/fixtures/widgets/widget-kit";
import "../../src/activity/index";
import "../../src/box/index";
import "../../src/equip/index";
import "../../test/fixtures/battle/battle-code";
import "../../src/home/index";
import "../../src/modal/index";
import "../../src/rank/index";
import "../../src/shop/index";
import "../../src/talent/index";
import { prefabFiles, viewAssets } from "./assets";

/**
 * The project root, two levels above this folder; the builder's file names are resolved against
 * it.
 */
const ROOT = new URL("../../", import.meta.url);
const ASSETS = viewAssets();

/** Every node of a tree, the root first. */
function nodes(root: Node): Node[] {
  // The root is included because it usually holds the asset's own view.
  return [root, ...root.children.flatMap(nodes)];
}

/** The skin-slot mix, which the skeleton binding itself performs. */
function isSkinSlot(target: unknown, method: string): boolean {
  // Skeleton need not have a `skinSlot` method, so the method check below has to let this name
  // through.
  return target instanceof Skeleton && method === "skinSlot";
}

/** A bar that its parent's progress bar sizes. */
function isProgressBar(n: Node): boolean {
  // ProgressBar changes this node's size to show progress, so the size test has to skip it. A root
  // has no parent, and the chain then gives undefined, which does not equal the node.
  return n.parent?.getComponent(ProgressBar)?.barSprite?.node === n;
}

describe("the generated prefabs", () => {
  it("are committed as the builder writes them", () => {
    // A file that does not exist makes `readFileSync` throw, which also fails the test.
    const stale = [...prefabFiles()].filter(([file, text]) => readFileSync(new URL(file, ROOT), "utf8") !== text);
    expect(stale.map(([file]) => file)).toEqual([]);
  });

  it("load, and every binding entry of every view in them, nested ones included, finds its node and target", async () => {
    const w = await bootWidgets();
    // by class: a view registered under bundle-qualified names ("stage-battle:TextLog") is one class
    const viewIdOf = new Map(
      ASSETS.map((a) => [resolveComponentClass(String(a.prefab.components?.at(-1)?.type)), a.id]),
    );
    const faults: string[] = [];
    for (const asset of ASSETS) {
      const prefab = await w.assets.load(Prefab, `${asset.id}.prefab`);
      const root = instantiate(prefab!);
      for (const n of nodes(root)) {
        const view = n.getComponent(CcView);
        if (!view) continue;
        // a view of one battle initialised with the other's binding (the tutorial's log) is its base's
        const cls = view.constructor as ComponentClass;
        // The fallback looks one class up and no further, so a view two levels below a registered
        // class counts as a fault.
        const id = viewIdOf.get(cls) ?? viewIdOf.get(Object.getPrototypeOf(cls));
        if (!id) {
          faults.push(`${asset.id}: ${n.path || n.name} holds a view of no widget`);
          continue;
        }
        // Picked by the view's class and not by the asset being walked, so the bars inside the
        // mission canvas are checked against `modal:mission/liveness.json`.
        const entries = (await w.assets.load(JsonAsset, `${id}.json`))!.json as ViewMemberMapping[];
        for (const entry of entries) {
          const where = `${asset.id} ${n.path || n.name} ${JSON.stringify(entry)}`;
          try {
            const member = new ViewMember(w.assets, n, entry);
            const target = (entry.type ? member.component : member.node) as unknown as Record<string, unknown>;
            for (const spec of Object.values(entry.setter ?? {})) {
              if (spec === "$.prefab") {
                // a list whose items name their own prefabs
              } else if (typeof spec === "string" && spec.includes(".prefab")) {
                // This case has to come before the plain string one, which would take the prefab's
                // id for a property name.
                const item = await w.assets.load(Prefab, spec);
                if (!instantiate(item!).getComponent(CcView)) faults.push(`${where}: ${spec} has no view`);
              } else if (typeof spec === "string") {
                // `in` also finds accessors inherited from the class, which an own-property check
                // would miss.
                if (!(spec in target)) faults.push(`${where}: no property ${spec}`);
              } else if (
                !Array.isArray(spec) &&
                !isSkinSlot(target, spec.method) &&
                typeof target[spec.method] !== "function"
              ) {
                faults.push(`${where}: no method ${spec.method}`);
              }
            }
          } catch (e) {
            // Catching per entry lets the remaining entries be checked after one fails to resolve.
            faults.push(`${where}: ${e instanceof Error ? e.message : e}`);
          }
        }
      }
      root.destroy();
    }
    expect(faults).toEqual([]);
  });

  it("keep the size of every sliced or stretched sprite as the prefab gives it", async () => {
    const w = await bootWidgets();
    const wrong: string[] = [];
    for (const asset of ASSETS) {
      const root = instantiate((await w.assets.load(Prefab, `${asset.id}.prefab`))!);
      const sizes = new Map<string, number[]>();
      const walk = (data: typeof asset.prefab, path: string) => {
        for (const c of data.components ?? []) if (c.type === "UITransform") sizes.set(path, c.contentSize as number[]);
        // The root's name is left out of the path, since `getChildByPath` starts below the root.
        for (const child of data.children ?? []) walk(child, path ? `${path}/${child.name}` : String(child.name));
      };
      walk(asset.prefab, "");
      for (const [path, size] of sizes) {
        const n = path ? root.getChildByPath(path)! : root;
        // Other size modes may resize the node to its picture, so only mode 0 promises the
        // prefab's size.
        if (n.getComponent(Sprite)?.sizeMode !== 0 || isProgressBar(n)) continue;
        const got = n.getComponent(UITransform)!.contentSize;
        if (got.width !== size[0] || got.height !== size[1])
          wrong.push(`${asset.id} ${path}: ${got.width}x${got.height}`);
      }
      root.destroy();
    }
    expect(wrong, wrong.join("; ")).toEqual([]);
  });
});
