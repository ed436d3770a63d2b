import { Component, failures, Label, RichText, registerComponent } from "@engine";
import { ioc } from "../ioc/ioc";
import { LangAccessorBase } from "../lang/lang-accessor-base";

/**
 * Shows a text of the text table on the label (or rich text) of its node: the first key is the text, the
 * others fill its numbered placeholders. Shown when the component loads and on every later write of `keys`
 * (keys given earlier, as a prefab gives them, are shown at load); an empty list leaves the prefab's own text.
 */
@registerComponent("CcLang")
export class CcLang extends Component {
  static ctor = "CcLang";

  private m_Keys: (string | number)[] = [];
  private m_Component: Label | RichText | undefined;
  private m_Loaded = false;

  get keys(): readonly (string | number)[] {
    return this.m_Keys;
  }

  set keys(keys: (string | number)[]) {
    this.m_Keys = keys ?? [];
    if (this.m_Loaded) this.show();
  }

  protected override onLoad(): void {
    this.m_Loaded = true;
    this.show();
  }

  private show(): void {
    const keys = this.m_Keys;
    if (!keys.length) return;
    const target = this.target();
    const lang = ioc.get<LangAccessorBase>(LangAccessorBase);
    if (!lang) throw new Error("CcLang: no LangAccessorBase registered");
    const shown = lang.get(...keys).then((text) => {
      if (target.isValid && text !== undefined) target.string = text;
    });
    failures.watch(`CcLang ${this.node.path}`, shown);
  }

  private target(): Label | RichText {
    this.m_Component ??= this.getComponent(Label) ?? this.getComponent(RichText) ?? undefined;
    if (!this.m_Component) throw new Error(`CcLang: ${this.node.path}缺少Label或RichText`);
    return this.m_Component;
  }
}
