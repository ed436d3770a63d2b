import type { Component } from "./component";
import { EventTarget } from "./event-target";
import { lifecycle } from "./lifecycle";
import { Mat23 } from "./math/mat23";
import type { Rect } from "./math/rect";
import { Vec3, type Vec3Like } from "./math/vec3";
import { NodeEventType } from "./node-event-type";
import { resolveComponentClass } from "./registry";
import { scheduler } from "./scheduler";

type ComponentType<T extends Component> = (abstract new (...a: any[]) => T) | string;

/**
 * What a node needs of its UITransform: the draw priority that orders it among its siblings, hit testing, and
 * its rectangle in world space.
 */
export interface UINodeTransform {
  readonly priority: number;
  hitTest(worldPoint: { x: number; y: number }): boolean;
  getBoundingBoxToWorld(): Rect;
}

const scratch = { x: 0, y: 0 };

/** The stamp changes get now; a renderer moves it on each time it looks at the tree. */
let changeFrame = 1;

/**
 * A node of the scene graph: a transform (position, scale, angle in degrees counter-clockwise; y up),
 * components and children kept in draw order (UITransform priority, then sibling order).
 */
export class Node {
  name: string;
  /** @internal */
  _parent: Node | null = null;
  /** @internal */
  _children: Node[] = [];
  /** @internal */
  _components: Component[] = [];
  /** @internal */
  _active = true;
  /** @internal */
  _activeInHierarchy = false;
  /** @internal */
  _isValid = true;
  /** @internal */
  _uiTransform: UINodeTransform | null = null;
  /** @internal set by a mask: whether a world point lies inside the area its children are clipped to */
  _clip: ((worldPoint: { x: number; y: number }) => boolean) | null = null;
  /** @internal set by input blockers: touches that hit this node go no further */
  _blocksInput = 0;
  /** @internal */
  _persistent = false;
  /** @internal kept by a node pool for reuse: a renderer keeps what it made for the node until it returns */
  _pooled = false;
  /** Bumped whenever this node's own transform, activity or child order changes; renderers compare it. */
  _version = 0;
  /** Bumped whenever the list of children changes (a child joins or leaves, the order changes). */
  _childrenVersion = 0;
  /** Bumped whenever a component is added, removed, switched on or off, or marked changed for drawing. */
  _contentVersion = 0;
  /**
   * @internal the change stamp of the last change to this node or anything below it: any bump of the versions
   * above stamps the node and its ancestors, so a renderer that saw the subtree after that stamp may skip it.
   */
  _treeChange = 0;

  private m_Pos = new Vec3();
  private m_Scale = new Vec3(1, 1, 1);
  private m_Angle = 0;
  private m_World = new Mat23();
  private m_WorldDirty = true;
  private m_Events: EventTarget | null = null;

  constructor(name = "New Node") {
    this.name = name;
  }

  /** Moves the change stamp on and returns the one changes got until now (a renderer calls it before it looks). */
  static _nextChangeFrame(): number {
    return changeFrame++;
  }

  /** @internal bumps `_version` and stamps the change on this node and its ancestors */
  _touch(): void {
    this._version++;
    this._stampTree();
  }

  /** @internal bumps `_contentVersion` and stamps the change on this node and its ancestors */
  _contentChanged(): void {
    this._contentVersion++;
    this._stampTree();
  }

  private _stampTree(): void {
    // an ancestor stamped now has its own ancestors stamped too: every node joining a parent stamps the parent
    const f = changeFrame;
    for (let n: Node | null = this; n && n._treeChange !== f; n = n._parent) n._treeChange = f;
  }

  // ---- validity and activity ----

  get isValid(): boolean {
    return this._isValid;
  }

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this._touch();
    const should = v && !!this._parent?._activeInHierarchy;
    if (should !== this._activeInHierarchy) this._activate(should);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal turns this subtree on or off in the running scene */
  _activate(on: boolean): void {
    this._activeInHierarchy = on;
    this._touch();
    for (const c of [...this._components]) {
      if (this._activeInHierarchy !== on) return;
      if (c._node !== this) continue;
      if (on) lifecycle.activate(c);
      else lifecycle.disable(c);
    }
    for (const child of [...this._children]) {
      if (this._activeInHierarchy !== on) return;
      if (child._parent !== this) continue;
      const should = on && child._active;
      if (child._activeInHierarchy !== should) child._activate(should);
    }
    if (this.m_Events?.hasEventListener(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED)) {
      this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
    }
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** The root of this node's tree (the scene when the node is in one). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (parent) {
      if (!parent._isValid) throw new Error(`Node.setParent: the parent of "${this.name}" is destroyed`);
      for (let p: Node | null = parent; p; p = p._parent) {
        if (p === this) throw new Error(`Node.setParent: "${this.name}" cannot become its own descendant`);
      }
    }
    let world: Vec3 | null = null;
    if (keepWorldTransform) world = this.worldPosition;
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._childrenVersion++;
      old._touch();
      this._parent = null;
      if (old.m_Events?.hasEventListener(NodeEventType.CHILD_REMOVED)) old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    if (parent) {
      parent._insertByPriority(this);
      this._parent = parent;
      parent._childrenVersion++;
      parent._touch();
    }
    this._invalidateWorld();
    if (world) this.setWorldPosition(world);
    if (parent?.m_Events?.hasEventListener(NodeEventType.CHILD_ADDED)) parent.emit(NodeEventType.CHILD_ADDED, this);
    const should = this._active && !!parent?._activeInHierarchy;
    if (should !== this._activeInHierarchy) this._activate(should);
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  insertChild(child: Node, siblingIndex: number): void {
    child.setParent(this);
    child.setSiblingIndex(siblingIndex);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.setParent(null);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves this node among its siblings; an index beyond the last places it last, below 0 first. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (from === to || from < 0) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._childrenVersion++;
    p._touch();
    if (p.m_Events?.hasEventListener(NodeEventType.SIBLING_ORDER_CHANGED)) p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  /** @internal places a joining child after every sibling of lower or equal priority */
  _insertByPriority(child: Node): void {
    const p = child._uiTransform?.priority ?? 0;
    const list = this._children;
    let i = list.length;
    while (i > 0 && (list[i - 1]._uiTransform?.priority ?? 0) > p) i--;
    list.splice(i, 0, child);
  }

  /** @internal re-sorts the children stably by priority (after a priority change) */
  _sortChildren(): void {
    const list = this._children;
    const sorted = list
      .map((n, i) => ({ n, i, p: n._uiTransform?.priority ?? 0 }))
      .sort((a, b) => a.p - b.p || a.i - b.i)
      .map((e) => e.n);
    let changed = false;
    for (let i = 0; i < list.length; i++) {
      if (list[i] !== sorted[i]) changed = true;
      list[i] = sorted[i];
    }
    if (changed) {
      this._childrenVersion++;
      this._touch();
      if (this.m_Events?.hasEventListener(NodeEventType.SIBLING_ORDER_CHANGED)) {
        this.emit(NodeEventType.SIBLING_ORDER_CHANGED);
      }
    }
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** The descendant at a "/"-separated path of child names; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split("/")) {
      if (!seg) continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** The node's path of names from the top of its tree (the scene itself left out), for messages. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) {
      if (!n._parent && (n as { isScene?: boolean }).isScene) break;
      names.push(n.name);
    }
    return names.reverse().join("/");
  }

  // ---- components ----

  addComponent<T extends Component>(type: (new () => T) | string): T {
    if (!this._isValid) throw new Error(`Node.addComponent: "${this.name}" is destroyed`);
    const cls = typeof type === "string" ? resolveComponentClass(type) : type;
    if (!cls) throw new Error(`Node.addComponent: unknown component "${String(type)}"`);
    const c = new (cls as new () => T)();
    c._node = this;
    this._components.push(c);
    this._contentChanged();
    (c as any)._onAttached?.();
    if (this._activeInHierarchy) lifecycle.activate(c);
    return c;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    const cls = typeof type === "string" ? resolveComponentClass(type) : type;
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    const cls = typeof type === "string" ? resolveComponentClass(type) : type;
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** The first matching component on this node or below, depth first. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    const cls = typeof type === "string" ? resolveComponentClass(type) : type;
    if (!cls) return null;
    const walk = (n: Node): T | null => {
      for (const c of n._components) if (c instanceof cls) return c as T;
      for (const ch of n._children) {
        const r = walk(ch);
        if (r) return r;
      }
      return null;
    };
    return walk(this);
  }

  /** Every matching component on this node and below, in tree order. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    const cls = typeof type === "string" ? resolveComponentClass(type) : type;
    const out: T[] = [];
    if (!cls) return out;
    const walk = (n: Node) => {
      for (const c of n._components) if (c instanceof cls) out.push(c as T);
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    this._components.splice(i, 1);
    this._contentChanged();
    lifecycle.destroy(c);
    scheduler.unscheduleAllForTarget(c);
    (c as any)._onDetached?.();
  }

  /** @internal */
  _componentEnabledChanged(c: Component): void {
    this._contentChanged();
    if (!this._activeInHierarchy) return;
    if (c._enabled) lifecycle.activate(c);
    else lifecycle.disable(c);
  }

  // ---- destruction ----

  /** Invalidates this node and its subtree at once, detaches it and runs onDisable and onDestroy below it. */
  destroy(): boolean {
    if (!this._isValid) return false;
    this._invalidate();
    if (this.m_Events?.hasEventListener(NodeEventType.NODE_DESTROYED)) this.emit(NodeEventType.NODE_DESTROYED, this);
    if (this._parent) this.setParent(null);
    else if (this._activeInHierarchy) this._activate(false);
    this._destroyComponents();
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  private _invalidate(): void {
    this._isValid = false;
    for (const c of this._children) c._invalidate();
  }

  private _destroyComponents(): void {
    for (const ch of [...this._children]) ch._destroyComponents();
    for (const c of [...this._components]) {
      lifecycle.destroy(c);
      scheduler.unscheduleAllForTarget(c);
    }
    this.m_Events?.clearAllListeners();
  }

  // ---- transform ----

  get position(): Readonly<Vec3> {
    return this.m_Pos;
  }

  set position(v: Vec3Like) {
    this.setPosition(v.x, v.y, v.z ?? this.m_Pos.z);
  }

  setPosition(x: number | Vec3Like, y?: number, z?: number): void {
    if (typeof x === "object") {
      z = x.z ?? this.m_Pos.z;
      y = x.y;
      x = x.x;
    }
    const p = this.m_Pos;
    const ny = y ?? p.y;
    const nz = z ?? p.z;
    if (p.x === x && p.y === ny && p.z === nz) return;
    p.x = x;
    p.y = ny;
    p.z = nz;
    this._transformChanged();
  }

  get scale(): Readonly<Vec3> {
    return this.m_Scale;
  }

  set scale(v: Vec3Like) {
    this.setScale(v.x, v.y, v.z ?? this.m_Scale.z);
  }

  setScale(x: number | Vec3Like, y?: number, z?: number): void {
    if (typeof x === "object") {
      z = x.z ?? this.m_Scale.z;
      y = x.y;
      x = x.x;
    }
    const s = this.m_Scale;
    const ny = y ?? x;
    const nz = z ?? s.z;
    if (s.x === x && s.y === ny && s.z === nz) return;
    s.x = x;
    s.y = ny;
    s.z = nz;
    this._transformChanged();
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this.m_Angle;
  }

  set angle(v: number) {
    if (this.m_Angle === v) return;
    this.m_Angle = v;
    this._transformChanged();
  }

  get worldPosition(): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m.tx, m.ty, this.m_Pos.z);
  }

  set worldPosition(v: Vec3Like) {
    this.setWorldPosition(v);
  }

  setWorldPosition(x: number | Vec3Like, y?: number, z?: number): void {
    if (typeof x === "object") {
      z = x.z;
      y = x.y;
      x = x.x;
    }
    const wy = y ?? this.worldPosition.y;
    if (this._parent) {
      this._parent.getWorldMatrix().applyInverse(x, wy, scratch);
      this.setPosition(scratch.x, scratch.y, z ?? this.m_Pos.z);
    } else {
      this.setPosition(x, wy, z ?? this.m_Pos.z);
    }
  }

  /** The product of the scales from the top of the tree down to this node. */
  get worldScale(): Vec3 {
    const s = new Vec3(1, 1, 1);
    for (let n: Node | null = this; n; n = n._parent) {
      s.x *= n.m_Scale.x;
      s.y *= n.m_Scale.y;
      s.z *= n.m_Scale.z;
    }
    return s;
  }

  /** The node-to-world transform (kept by the node; do not change it). */
  getWorldMatrix(): Mat23 {
    if (this.m_WorldDirty) {
      const p = this._parent;
      this.m_World.compose(
        p ? p.getWorldMatrix() : null,
        this.m_Pos.x,
        this.m_Pos.y,
        this.m_Angle,
        this.m_Scale.x,
        this.m_Scale.y,
      );
      this.m_WorldDirty = false;
    }
    return this.m_World;
  }

  private _transformChanged(): void {
    this._touch();
    this._invalidateWorld();
    if (this.m_Events?.hasEventListener(NodeEventType.TRANSFORM_CHANGED)) this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  /** @internal a dirty node's descendants are all dirty, so the walk stops there */
  _invalidateWorld(): void {
    if (this.m_WorldDirty) return;
    this.m_WorldDirty = true;
    for (const c of this._children) c._invalidateWorld();
  }

  // ---- events ----

  on<T extends (...args: any[]) => unknown>(type: string, cb: T, target?: unknown): T {
    this.m_Events ??= new EventTarget();
    return this.m_Events.on(type, cb, target);
  }

  once<T extends (...args: any[]) => unknown>(type: string, cb: T, target?: unknown): T {
    this.m_Events ??= new EventTarget();
    return this.m_Events.once(type, cb, target);
  }

  off(type: string, cb?: (...args: any[]) => unknown, target?: unknown): void {
    this.m_Events?.off(type, cb, target);
  }

  targetOff(target: unknown): void {
    this.m_Events?.targetOff(target);
  }

  emit(type: string, ...args: any[]): void {
    this.m_Events?.emit(type, ...args);
  }

  hasEventListener(type: string): boolean {
    return !!this.m_Events?.hasEventListener(type);
  }
}
