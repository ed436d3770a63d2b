import { failures, type Node, type Tween, tween } from "@engine";
import type { IViewMemberSetter } from "./i-view-member-setter";
import type { ViewTweenStep } from "./view-member-mapping";

/**
 * Builds and starts a tween chain on the member's node from the steps of the binding list whenever a truthy
 * value is written, and stops the chain it started last when a falsy one is. The first step makes the tween
 * (on the node, or on its component named by the step's first argument); each later step calls the tween
 * operation of its `method` with one argument per name in `args`: "Component.method" becomes a callback that
 * calls that method, with the node, on the nearest component of that kind from the node upwards; any other
 * name is the key of the argument in the written value.
 */
export class ViewTweenMethodSetter implements IViewMemberSetter {
  private m_Tween: Tween | undefined;

  constructor(
    private readonly m_Node: Node,
    private readonly m_Steps: ViewTweenStep[],
  ) {}

  setValue(value: unknown): void {
    if (!value) {
      this.m_Tween?.stop();
      return;
    }
    const values = value as Record<string, unknown>;
    const [first, ...rest] = this.m_Steps;
    const chain = tween(this.target(first)) as unknown as Record<string, unknown>;
    for (const step of rest) {
      const fn = chain[step.method];
      if (typeof fn !== "function") throw new Error(`ViewTweenMethodSetter: no tween operation "${step.method}"`);
      const args = (step.args ?? []).map((arg) => (isCallback(arg) ? this.callback(arg) : values[arg]));
      fn.apply(chain, args);
    }
    this.m_Tween = (chain as unknown as Tween).start();
  }

  private target(first: ViewTweenStep | undefined): object {
    const kind = first?.args?.[0];
    if (!kind) return this.m_Node;
    const component = this.m_Node.getComponent(kind);
    if (!component) throw new Error(`ViewTweenMethodSetter: no ${kind} on "${this.m_Node.path}"`);
    return component;
  }

  private callback(arg: string): () => void {
    const [kind, method] = arg.split(".");
    return () => {
      for (let n: Node | null = this.m_Node; n; n = n.parent) {
        const host = n.getComponent(kind) as unknown as Record<string, unknown> | null;
        if (!host) continue;
        const fn = host[method];
        if (typeof fn === "function") failures.guard(`ViewTweenMethodSetter ${arg}`, () => fn.call(host, this.m_Node));
        else failures.warn("ViewTweenMethodSetter", new Error(`${kind} has no method "${method}"`));
        return;
      }
      failures.warn("ViewTweenMethodSetter", new Error(`no ${kind} on "${this.m_Node.path}" or above it for ${arg}`));
    };
  }
}

/** "Component.method": exactly one point. */
function isCallback(arg: string): boolean {
  return arg.split(".").length === 2;
}
