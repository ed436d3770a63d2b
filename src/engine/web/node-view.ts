import { Container } from "pixi.js";
import type { Component } from "../core/component";
import type { Node } from "../core/node";
import { Skeleton } from "../spine/skeleton";
import { Label } from "../ui/label";
import { Mask } from "../ui/mask";
import { RichText } from "../ui/rich-text";
import { Sprite } from "../ui/sprite";
import { UIOpacity } from "../ui/ui-opacity";
import type { UITransform } from "../ui/ui-transform";
import { DISPLAY_CHANGED, type Drawable } from "./drawable";
import { LabelDrawable } from "./label-drawable";
import { MaskClip } from "./mask-clip";
import type { RenderContext } from "./render-context";
import { RichTextDrawable } from "./rich-text-drawable";
import { SkeletonDrawable } from "./skeleton-drawable";
import { SpriteDrawable } from "./sprite-drawable";

const DEG = Math.PI / 180;

/** What a node view needs from the renderer that owns every view. */
export interface NodeViewOwner {
  readonly ctx: RenderContext;
  /** Bumped when something every drawable depends on besides its components changed. */
  readonly epoch: number;
  /** The change stamp the running sync looks at (see Node._treeChange). */
  readonly frame: number;
  /** The view of a node (made when it has none), now a child of `parent`. */
  adopt(node: Node, parent: NodeView): NodeView;
  /** A child view its parent no longer holds: destroyed, or kept for the node's new parent. */
  letGo(view: NodeView): void;
}

function makeDrawable(c: Component, ctx: RenderContext): Drawable | null {
  if (c instanceof Sprite) return new SpriteDrawable(c);
  if (c instanceof Label) return new LabelDrawable(c, ctx.text);
  if (c instanceof RichText) return new RichTextDrawable(c, ctx.text);
  if (c instanceof Skeleton) return new SkeletonDrawable(c);
  return null;
}

/**
 * The PixiJS side of one node. The node's transform goes on `root`; positions turn from y-up design space
 * into PixiJS's y-down space (y and the angle change sign). A leaf with one drawing component and no mask
 * is "merged": its drawable's display is the root, carrying the node's transform and the drawable's pivot
 * and scale at once, so a plain sprite costs one PixiJS object. Otherwise the root is a container holding
 * the drawables' displays, then (inside the mask's group, when there is one) the children's roots, in the
 * node's child order. Each frame `sync` compares versions and lists; what did not change is left alone, a
 * subtree with no change since the view last saw it is not entered, and child roots out of place are moved
 * one by one (a child joining or leaving moves no other).
 */
export class NodeView {
  root: Container;
  parent: NodeView | null = null;
  /** @internal the renderer's link pass stamp */
  _stamp = 0;

  private m_Host: Container | null = null;
  private m_Merged = false;
  private m_Components: Component[] = [];
  private m_Drawables: Drawable[] = [];
  private m_Opacities: UIOpacity[] = [];
  private m_Mask: MaskClip | null = null;
  private m_Children: NodeView[] = [];
  private m_NodeVersion = -1;
  private m_Opacity = -1;
  private m_Destroyed = false;

  constructor(
    readonly node: Node,
    private readonly m_Owner: NodeViewOwner,
  ) {
    this.classify();
    this.root = this.buildRoot();
  }

  get destroyed(): boolean {
    return this.m_Destroyed;
  }

  get children(): readonly NodeView[] {
    return this.m_Children;
  }

  /** Whether the drawables changed since the node's components and the owner's epoch were last seen. */
  private m_ContentVersion = -1;
  private m_Epoch = -1;
  /** The node's children as last matched, and whether the children's roots must be checked in the host. */
  private m_ChildrenVersion = -1;
  private m_Reorder = true;
  /** The change stamp of the last sync that brought this whole subtree up to date. */
  private m_Seen = -1;
  /** The scale last put on a merged root. */
  private m_ScaleX = Number.NaN;
  private m_ScaleY = Number.NaN;

  /** Brings this view and the views below it up to date with the nodes. */
  sync(): void {
    const n = this.node;
    const epoch = this.m_Owner.epoch;
    if (n._treeChange <= this.m_Seen && epoch === this.m_Epoch) return;
    if (!n._activeInHierarchy) {
      if (this.root.visible) {
        this.root.visible = false;
        this.m_Opacity = -1;
      }
      return;
    }
    const ui = n._uiTransform as UITransform | null;
    let changed = 0;
    if (n._contentVersion !== this.m_ContentVersion || epoch !== this.m_Epoch) {
      this.m_ContentVersion = n._contentVersion;
      this.m_Epoch = epoch;
      if (!this.sameComponents()) {
        this.classify();
        this.rebuild();
      }
      const ctx = this.m_Owner.ctx;
      for (let i = 0; i < this.m_Drawables.length; i++) changed |= this.m_Drawables[i].update(ctx, ui);
    }
    const drawables = this.m_Drawables;
    const merged = drawables.length === 1 && this.m_Mask === null && n._children.length === 0;
    if (merged !== this.m_Merged || changed & DISPLAY_CHANGED) this.rebuild();
    const opacity = this.m_Opacities.length > 0 ? this.opacity() : 1;
    const look = changed !== 0 || opacity !== this.m_Opacity;
    if (look || n._version !== this.m_NodeVersion) this.place(opacity, look);
    if (this.m_Mask) this.m_Mask.update(ui);
    if (!this.m_Merged) this.syncChildren();
    this.m_Seen = this.m_Owner.frame;
  }

  /** Destroys the PixiJS objects of this view; child views are the owner's to release. */
  destroy(): void {
    if (this.m_Destroyed) return;
    this.m_Destroyed = true;
    for (const d of this.m_Drawables) d.destroy();
    this.m_Drawables = [];
    this.m_Mask?.destroy();
    this.m_Mask = null;
    this.m_Host?.destroy();
    this.m_Host = null;
    this.m_Children = [];
  }

  /**
   * Whether the node holds the components seen last. Components are only ever added at the end of the
   * list and never come back once removed, so any change alters the length or the last component.
   */
  private sameComponents(): boolean {
    const list = this.node._components;
    const seen = this.m_Components;
    return list.length === seen.length && (list.length === 0 || list[list.length - 1] === seen[seen.length - 1]);
  }

  /** Makes drawables, opacity and mask for the node's components (keeping those that stay). */
  private classify(): void {
    const list = this.node._components;
    const old = this.m_Drawables;
    const drawables: Drawable[] = [];
    const opacities: UIOpacity[] = [];
    let mask: Mask | null = null;
    for (const c of list) {
      if (c instanceof UIOpacity) opacities.push(c);
      else if (c instanceof Mask) mask ??= c;
      else {
        const d = old.find((x) => x.component === c) ?? makeDrawable(c, this.m_Owner.ctx);
        if (d) drawables.push(d);
      }
    }
    for (const d of old) if (!drawables.includes(d)) d.destroy();
    if (this.m_Mask && this.m_Mask.component !== mask) {
      this.m_Mask.destroy();
      this.m_Mask = null;
    }
    if (mask && !this.m_Mask) this.m_Mask = new MaskClip(mask);
    this.m_Components = list.slice();
    this.m_Drawables = drawables;
    this.m_Opacities = opacities;
    this.m_NodeVersion = -1;
  }

  private shouldMerge(): boolean {
    return this.m_Drawables.length === 1 && !this.m_Mask && this.node._children.length === 0;
  }

  /** The root for the current components: a drawable's display when merged, else the host container. */
  private buildRoot(): Container {
    this.m_Merged = this.shouldMerge();
    if (this.m_Merged) {
      if (this.m_Host) {
        this.m_Host.removeChildren();
        this.m_Host.destroy();
        this.m_Host = null;
      }
      return this.m_Drawables[0].display;
    }
    const host = (this.m_Host ??= new Container());
    host.removeChildren();
    for (const d of this.m_Drawables) {
      // a display that was a merged root carried the node's transform: inside the host it has none
      d.display.position.set(0, 0);
      d.display.rotation = 0;
      host.addChild(d.display);
    }
    if (this.m_Mask) host.addChild(this.m_Mask.shape, this.m_Mask.group);
    for (const c of this.m_Children) this.childHost().addChild(c.root);
    return host;
  }

  /** Replaces the root; the parent puts the new root in place when it checks its children's order. */
  private rebuild(): void {
    this.root = this.buildRoot();
    if (this.parent) this.parent.m_Reorder = true;
    this.m_NodeVersion = -1;
    this.m_Opacity = -1;
  }

  private opacity(): number {
    let f = 1;
    for (const o of this.m_Opacities) if (o.enabled) f *= o.opacity / 255;
    return f;
  }

  /** Puts the node's transform on the root; with `look`, also opacity and the drawables' placement. */
  private place(opacity: number, look: boolean): void {
    const n = this.node;
    const p = n.position;
    const s = n.scale;
    const root = this.root;
    this.m_NodeVersion = n._version;
    this.m_Opacity = opacity;
    root.position.set(p.x, -p.y);
    const angle = n.angle;
    root.rotation = angle === 0 ? 0 : -angle * DEG;
    if (this.m_Merged) {
      const d = this.m_Drawables[0];
      const sx = s.x * d.scaleX;
      const sy = s.y * d.scaleY;
      if (sx !== this.m_ScaleX || sy !== this.m_ScaleY || look) {
        this.m_ScaleX = sx;
        this.m_ScaleY = sy;
        root.scale.set(sx, sy);
      }
      if (!look) return;
      root.pivot.set(d.pivotX, d.pivotY);
      root.alpha = opacity * d.alpha;
      root.visible = d.visible;
      return;
    }
    root.scale.set(s.x, s.y);
    if (!look) return;
    root.alpha = opacity;
    root.visible = true;
    for (const d of this.m_Drawables) {
      const disp = d.display;
      disp.scale.set(d.scaleX, d.scaleY);
      disp.pivot.set(d.pivotX, d.pivotY);
      disp.alpha = d.alpha;
      disp.visible = d.visible;
    }
  }

  private childHost(): Container {
    return this.m_Mask ? this.m_Mask.group : this.m_Host!;
  }

  private syncChildren(): void {
    const version = this.node._childrenVersion;
    let views = this.m_Children;
    if (version !== this.m_ChildrenVersion) {
      this.m_ChildrenVersion = version;
      views = this.relink();
      this.m_Reorder = true;
    }
    for (let i = 0; i < views.length; i++) views[i].sync();
    const host = this.childHost();
    const offset = this.m_Mask ? 0 : this.m_Drawables.length;
    const kids = host.children;
    if (!this.m_Reorder && kids.length === offset + views.length) return;
    this.m_Reorder = false;
    // moves only the roots out of place (a child joining or leaving moves no other), then drops replaced roots
    for (let i = 0; i < views.length; i++) {
      const r = views[i].root;
      if (kids[offset + i] !== r) host.addChildAt(r, offset + i);
    }
    while (kids.length > offset + views.length) host.removeChildAt(kids.length - 1);
  }

  /** Matches the child views to the node's children: adopts the new ones and lets go of those gone. */
  private relink(): NodeView[] {
    const stamp = ++relinkStamp;
    const next: NodeView[] = [];
    for (const k of this.node._children) {
      const v = this.m_Owner.adopt(k, this);
      v._stamp = stamp;
      next.push(v);
    }
    for (const v of this.m_Children) if (v._stamp !== stamp && v.parent === this) this.m_Owner.letGo(v);
    this.m_Children = next;
    return next;
  }
}

let relinkStamp = 0;
