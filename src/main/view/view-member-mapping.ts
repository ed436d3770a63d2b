/** A method call written in a binding list: `{ "method": "init" }`; other keys are ignored. */
export interface ViewMethodSpec {
  method: string;
  [other: string]: unknown;
}

/** One step of a tween chain in a binding list: the tween operation and the names of its arguments. */
export interface ViewTweenStep {
  method: string;
  args?: string[];
}

/**
 * What a vm key does: a property name, a child list's prefab id (".prefab"), a method call, or an array
 * (the steps of a tween chain, or, on a skeleton, the empty array of an animation with a callback).
 */
export type ViewSetterSpec = string | ViewMethodSpec | ViewTweenStep[];

/** An engine event handler to append to a list-valued property of the member's component. */
export interface ViewMemberEvent {
  type: string;
  component: string;
  handler: string;
  customEventData?: unknown;
}

/** One entry of a view's binding list. */
export interface ViewMemberMapping {
  /** Path of the target node below the view's root node; absent or "" is the root node. */
  path?: string;
  /** Component kind on the target node; absent: the entry addresses the node itself. */
  type?: string;
  /** vm key to what a write of it does. */
  setter?: Record<string, ViewSetterSpec>;
  /** Found in some binding lists; nothing reads it. */
  getter?: unknown;
  events?: ViewMemberEvent[];
}
