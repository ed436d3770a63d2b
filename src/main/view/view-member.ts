/*
 * Connects one mapping entry to the scene. A write enters through `setValue`, which on first use
 * builds the entry's setters together and then passes the value to the one stored under the key.
 * The setter class depends on whether the entry has a `type`, on the shape of the spec and on
 * whether the component is a `Skeleton`. Node and component are cached once found, and the setters
 * keep the objects they were built with. `bindEvent` works apart from that path and needs no
 * setters.
 */
import { type Component, type Node, resolveComponentClass, Skeleton } from "@engine";
import type { AssetManager } from "../asset/asset-manager";
import { CcView } from "./cc-view";
import type { IViewMemberSetter } from "./i-view-member-setter";
import { ViewChildMemberSetter } from "./view-child-member-setter";
import { ViewComponentPropSetter } from "./view-component-prop-setter";
import type { ViewMemberMapping, ViewMethodSpec, ViewSetterSpec, ViewTweenStep } from "./view-member-mapping";
import { ViewObjectMethodSetter } from "./view-object-method-setter";
import { ViewObjectPropSetter } from "./view-object-prop-setter";
import { ViewSpineCompleteSetter } from "./view-spine-complete-setter";
import { ViewSpineMemberSetter } from "./view-spine-member-setter";
import { ViewTweenMethodSetter } from "./view-tween-method-setter";

/** One entry of a binding list at run time: finds its node and component, and applies vm writes to them. */
export class ViewMember {
  private m_Component: Component | undefined;
  private m_Node: Node | undefined;
  /**
   * Assigned after `buildSetters` returns, so a failed build leaves it undefined and the next
   * write tries again.
   */
  private m_AllSetter: Map<string, IViewMemberSetter> | undefined;

  constructor(
    private readonly m_AssetManager: AssetManager,
    private readonly m_ParentNode: Node,
    private readonly m_Mapping: ViewMemberMapping,
  ) {}

  /** The target node: the child at `path`, or the view's root node. A missing node is looked up again next time. */
  get node(): Node {
    if (this.m_Node) return this.m_Node;
    const path = this.m_Mapping.path;
    const node = path ? this.m_ParentNode.getChildByPath(path) : this.m_ParentNode;
    if (!node) {
      const viewID = this.m_ParentNode.getComponent(CcView)?.id ?? "";
      throw new Error(`ViewMember.node: ${viewID}[${JSON.stringify(this.m_Mapping)}]`);
    }
    this.m_Node = node;
    return node;
  }

  /** The first component of the entry's `type` (or a derived class) on the target node. */
  get component(): Component {
    if (this.m_Component) return this.m_Component;
    const type = this.m_Mapping.type ?? "";
    // A class registered in `CcView.allCustomComponent` wins over the engine's lookup of the same
    // name.
    const cls = CcView.allCustomComponent.get(type) ?? (type ? resolveComponentClass(type) : undefined);
    const component = cls ? this.node.getComponent(cls) : null;
    if (!component) throw new Error(`ViewMember.component: ${JSON.stringify(this.m_Mapping)}`);
    this.m_Component = component;
    return component;
  }

  setValue(key: string, value: unknown): void {
    const node = this.node;
    // The cached node may have been destroyed since it was found; such a write is dropped without
    // an error.
    if (!node.isValid) return;
    this.m_AllSetter ??= this.buildSetters();
    // A key this entry does not bind is ignored.
    this.m_AllSetter.get(key)?.setValue(value);
  }

  /** Appends the entry's event handlers to the list-valued properties of its component. */
  bindEvent(): void {
    const events = this.m_Mapping.events;
    if (!events?.length) return;
    const component = this.component as unknown as Record<string, unknown>;
    for (const e of events) {
      const list = component[e.type];
      if (!Array.isArray(list)) {
        throw new Error(`ViewMember.bindEvent: ${e.type} is no list of ${JSON.stringify(this.m_Mapping)}`);
      }
      const target = this.m_ParentNode;
      list.push({
        target,
        component: e.component,
        handler: e.handler,
        customEventData: e.customEventData,
        // The host is looked up on the root node at each call, so it may be added after binding.
        // The caller's arguments come first and `customEventData` last; a missing host or method
        // gives undefined.
        emit: (...args: unknown[]) => {
          const host = target.getComponent(e.component) as unknown as Record<string, unknown> | null;
          const fn = host?.[e.handler];
          if (typeof fn === "function") return fn.call(host, ...args, e.customEventData);
        },
      });
    }
  }

  private buildSetters(): Map<string, IViewMemberSetter> {
    const all = new Map<string, IViewMemberSetter>();
    // An entry naming a component kind fails here when its node lacks one, whatever the keys.
    if (this.m_Mapping.type !== undefined) void this.component;
    // One spec that cannot be built stops writes to the other keys of the entry too.
    for (const [key, spec] of Object.entries(this.m_Mapping.setter ?? {})) all.set(key, this.buildSetter(spec));
    return all;
  }

  private buildSetter(spec: ViewSetterSpec): IViewMemberSetter {
    const typed = this.m_Mapping.type !== undefined;
    // With a type, a list means animation completion and its contents are not read, so `done: []`
    // is enough. Without one, the list holds the tween steps.
    if (Array.isArray(spec)) {
      if (typed) return new ViewSpineCompleteSetter(this.m_AssetManager, this.skeleton());
      return new ViewTweenMethodSetter(this.node, spec as ViewTweenStep[]);
    }
    if (typeof spec === "string") {
      // Tested before the type, so a prefab spec makes child views even on a typed entry. The
      // copied mapping carries the prefab in `path`: "demo:item.prefab" replaces "rows", while
      // `this.node` is still the "rows" node.
      if (spec.includes(".prefab")) {
        return new ViewChildMemberSetter(this.m_AssetManager, { ...this.m_Mapping, path: spec }, this.node);
      }
      if (!typed) return new ViewObjectPropSetter(this.node, spec);
      const component = this.component;
      // A skeleton is a component too, so this test must come before the general setter.
      if (component instanceof Skeleton) return new ViewSpineMemberSetter(this.m_AssetManager, spec, component);
      return new ViewComponentPropSetter(this.m_AssetManager, component, spec);
    }
    // Without a type the method belongs to the node itself, as with `setPosition`.
    if (!typed) return new ViewObjectMethodSetter(spec as ViewMethodSpec, this.node);
    const component = this.component;
    if (component instanceof Skeleton) return new ViewSpineMemberSetter(this.m_AssetManager, spec, component);
    return new ViewObjectMethodSetter(spec as ViewMethodSpec, component);
  }

  private skeleton(): Skeleton {
    const component = this.component;
    if (!(component instanceof Skeleton)) {
      throw new Error(`ViewMember.component: an animation key needs a skeleton: ${JSON.stringify(this.m_Mapping)}`);
    }
    return component;
  }
}
