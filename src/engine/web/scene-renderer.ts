import { Container } from "pixi.js";
import { Asset } from "../assets/asset";
import { director } from "../core/director";
import { Node } from "../core/node";
import { NodeView, type NodeViewOwner } from "./node-view";
import type { RenderContext } from "./render-context";

/** Whether a node left for good: destroyed, or out of any parent and not kept in a pool. */
function gone(node: Node): boolean {
  return !node.isValid || (!node.parent && !node._pooled);
}

/**
 * Mirrors the running scene into a PixiJS container, one node view per node. `sync` runs once a frame
 * before drawing; views of destroyed or detached nodes are destroyed with their PixiJS objects, and a
 * node moved to another parent keeps its view, as does a node kept in a node pool until it comes back.
 *
 * A frame's work follows what changed. Every change a drawing depends on (a node's transform, activity,
 * children and their order; its components, their switches and whatever they mark changed) stamps the node
 * and its ancestors with the current change stamp, and each sync moves the stamp on: a view whose node is
 * stamped no later than the sync that last brought its whole subtree up to date is not entered. What nodes
 * do not carry (assets changed in place, fonts, resolutions, text pictures lost) moves the epoch instead,
 * and a new epoch enters every view.
 */
export class SceneRenderer implements NodeViewOwner {
  /** The scene's root view sits here; the platform scales this to the screen (design y = 0 at the bottom). */
  readonly stage = new Container();
  private m_Views = new Map<Node, NodeView>();
  /** Views whose node left its parent for one whose view has not taken it yet, or waits in a node pool. */
  private m_Orphans = new Set<NodeView>();
  private m_Root: NodeView | null = null;
  /** What every drawable depends on besides its own components, as last seen. */
  private m_Setting = [-1, -1, -1, -1, -1];
  private m_Epoch = 0;
  private m_Frame = 0;

  constructor(readonly ctx: RenderContext) {}

  /** Bumped when something every drawable depends on changed: assets in place, fonts, resolutions, textures lost. */
  get epoch(): number {
    return this.m_Epoch;
  }

  /** The change stamp this sync looks at: a subtree stamped no later, and seen then, is as it was. */
  get frame(): number {
    return this.m_Frame;
  }

  /** How many node views exist (the scene's nodes seen so far, less those gone). */
  get viewCount(): number {
    return this.m_Views.size;
  }

  /** The view of a node, when it has one. */
  viewOf(node: Node): NodeView | null {
    return this.m_Views.get(node) ?? null;
  }

  sync(): void {
    const ctx = this.ctx;
    const seen = this.m_Setting;
    const assets = Asset.changes;
    const fonts = ctx.fonts.version;
    const resolution = ctx.textResolution;
    const raster = ctx.textures.rasterScale;
    const text = ctx.text.version;
    if (seen[0] !== assets || seen[1] !== fonts || seen[2] !== resolution || seen[3] !== raster || seen[4] !== text) {
      seen[0] = assets;
      seen[1] = fonts;
      seen[2] = resolution;
      seen[3] = raster;
      seen[4] = text;
      this.m_Epoch++;
    }
    this.m_Frame = Node._nextChangeFrame();
    const scene = director.getScene();
    if (this.m_Root && this.m_Root.node !== scene) {
      const old = this.m_Root;
      this.m_Root = null;
      this.release(old);
    }
    if (scene && !this.m_Root) this.m_Root = this.viewFor(scene);
    const root = this.m_Root;
    if (root) {
      root.sync();
      if (this.stage.children.length !== 1 || this.stage.children[0] !== root.root) {
        this.stage.removeChildren();
        this.stage.addChild(root.root);
      }
    }
    if (this.m_Orphans.size > 0) {
      for (const v of this.m_Orphans) if (gone(v.node)) this.release(v);
    }
  }

  adopt(node: Node, parent: NodeView): NodeView {
    const v = this.viewFor(node);
    v.parent = parent;
    this.m_Orphans.delete(v);
    return v;
  }

  letGo(view: NodeView): void {
    view.parent = null;
    view.root.removeFromParent();
    if (gone(view.node)) this.release(view);
    else this.m_Orphans.add(view);
  }

  /** Destroys every view. */
  clear(): void {
    if (this.m_Root) this.release(this.m_Root);
    this.m_Root = null;
    for (const v of [...this.m_Views.values()]) this.release(v);
    this.stage.removeChildren();
  }

  private viewFor(node: Node): NodeView {
    let v = this.m_Views.get(node);
    if (!v || v.destroyed) {
      v = new NodeView(node, this);
      this.m_Views.set(node, v);
    }
    return v;
  }

  private release(view: NodeView): void {
    for (const c of view.children) {
      if (c.parent !== view) continue;
      const moved = c.node.isValid && !!c.node.parent && c.node.parent !== view.node;
      if (moved) this.letGo(c);
      else this.release(c);
    }
    view.root.removeFromParent();
    view.destroy();
    view.parent = null;
    this.m_Orphans.delete(view);
    if (this.m_Views.get(view.node) === view) this.m_Views.delete(view.node);
  }
}
