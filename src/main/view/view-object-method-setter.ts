import { failures } from "@engine";
import type { IViewMemberSetter } from "./i-view-member-setter";
import type { ViewMethodSpec } from "./view-member-mapping";

/**
 * Calls a method of a node or component with the written list as its arguments (nothing written: no
 * arguments). A failure the method throws at once ends the write; a failure of its asynchronous result is logged.
 */
export class ViewObjectMethodSetter implements IViewMemberSetter {
  constructor(
    private readonly m_Spec: ViewMethodSpec,
    private readonly m_Target: object,
  ) {}

  setValue(value: unknown): void {
    const method = this.m_Spec.method;
    const fn = (this.m_Target as Record<string, unknown>)[method];
    if (typeof fn !== "function") {
      throw new Error(`ViewObjectMethodSetter: ${this.m_Target.constructor.name} has no method "${method}"`);
    }
    if (value !== undefined && value !== null && !Array.isArray(value)) {
      throw new Error(`ViewObjectMethodSetter: the value for "${method}" must be its argument list`);
    }
    const result = fn.apply(this.m_Target, value ?? []);
    failures.watch(`ViewObjectMethodSetter.${method}`, result);
  }
}
