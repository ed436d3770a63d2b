import { failures } from "@engine";
import { ValueType } from "../../main/value/game-value-type";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { ValueTypeData } from "../../main/value/value-type-data";

/** The page the first kill's hook calls. */
export interface GuideHookPage {
  readonly isValid: boolean;
  showGuide(): Promise<void>;
}

/** The guide's hook on the hero's hub: every change of `killMonsterCount` asks the page for the guide. */
export class GuideSetpOneValueHandler implements IValueObserver {
  static ctor = "GuideSetpOneValueHandler";

  constructor(private readonly m_Canvas: GuideHookPage) {}

  get active(): boolean {
    return this.m_Canvas.isValid;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === ValueType.killMonsterCount;
  }

  notify(): void {
    failures.watch(`${GuideSetpOneValueHandler.ctor}.showGuide`, this.m_Canvas.showGuide());
  }
}
