import { registerComponent, type ScrollView } from "@engine";
import type { HomeBodyInput } from "../home/home-body-input";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { TalentData } from "../main/config/records/talent-data";
import { UnlockTalentData } from "../main/config/records/unlock-talent-data";
import { TalentGroup, type TalentGroupResult } from "../main/config/talent-group";
import { UnlockTalentGroup, type UnlockTalentGroupResult } from "../main/config/unlock-talent-group";
import { ioc } from "../main/ioc/ioc";
import { ValueTypeData, type ValueTypeDataMap } from "../main/value/value-type-data";
import { CcView } from "../main/view/cc-view";
import { ChildrenReady } from "../main/view/children-ready";
import type { TalentContent, TalentContentInput } from "./talent-content";
import type { TalentTabInput, TalentTabs } from "./talent-tabs";

/**
 * The talent tab body: one tab per talent group along the top and, below, the selected group's content
 * (an upgrade item per talent and the group's unlock item) in the page's scroll view. Group k (by ascending
 * group number, from 1) is tab k and content k, the node "body/body/mask/<k>". It is the talent service
 * the items read their rows from. It reports ready once its tabs and contents are built (a child that fails
 * is logged and counts as built), so the guide's paths resolve as soon as the home page shows.
 */
@registerComponent("TalentCanvas")
export class TalentCanvas extends CcView {
  static override ctor = "TalentCanvas";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;

  declare input: HomeBodyInput;

  /** Editor-bound: the page's scroll view; its content is the selected group's content. */
  scrollView: ScrollView | null = null;

  allValueItem: ValueTypeDataMap = {};
  allUnlockItem: UnlockTalentGroupResult = {};

  private m_AllTalentContent: Record<number, TalentContent> = {};
  private m_Tabs: TalentTabs[] = [];
  private m_Tab: TalentTabs | undefined;

  /** The tab of the group shown. */
  get tab(): TalentTabs | undefined {
    return this.m_Tab;
  }

  /** Shows the tab's group, unless it is shown already. */
  changeTab(tab: TalentTabs): void {
    if (tab === this.m_Tab) return;
    for (const t of this.m_Tabs) {
      if (t.index === tab.index) {
        this.m_Tab = t;
        t.active();
      } else t.unactive();
    }
    for (const content of Object.values(this.m_AllTalentContent)) {
      if (content.index === tab.index) this.showContent(content);
      else content.unactive();
    }
  }

  protected override async onBeforeActive(): Promise<void> {
    const factory = this.enumFactory!;
    this.allValueItem = await factory.build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
    const talents = factory.build<TalentData>({ app: "config", typer: TalentData });
    const groups = (await talents.getReduce<TalentGroupResult>(TalentGroup)) ?? {};
    const unlocks = factory.build<UnlockTalentData>({ app: "config", typer: UnlockTalentData });
    this.allUnlockItem = (await unlocks.getReduce<UnlockTalentGroupResult>(UnlockTalentGroup)) ?? {};

    const batch = new ChildrenReady();
    const contents: TalentContentInput[] = [];
    const tabs: TalentTabInput[] = [];
    const numbers = Object.keys(groups)
      .map(Number)
      .sort((a, b) => a - b);
    numbers.forEach((group, i) => {
      const k = i + 1;
      const content = batch.child((view: TalentContent) => {
        this.m_AllTalentContent[k] = view;
        if (k === 1) this.showContent(view);
      });
      const tab = batch.child((view: TalentTabs) => {
        this.m_Tabs.push(view);
        if (k === 1) this.m_Tab = view;
      });
      contents.push({ _index: k, allTalent: groups[group], talentService: this, ...content });
      tabs.push({ _index: k, tabID: k, talentService: this, ...tab });
    });
    this.vm.tabs = tabs;
    this.vm.talentContent = contents;
    await batch.all;
  }

  protected override async onAfterActive(): Promise<void> {
    this.input?.completeAction?.(this.node);
  }

  private showContent(content: TalentContent): void {
    content.active();
    if (!this.scrollView) return;
    this.scrollView.content = content.node;
    this.scrollView.scrollToTop(0);
  }
}
