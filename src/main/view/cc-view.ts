import { Component, type ComponentClass, failures, JsonAsset, type Node, registerComponent } from "@engine";
import { AssetManager } from "../asset/asset-manager";
import { ioc } from "../ioc/ioc";
import { bindingAssetIdOf } from "./view-asset-id";
import { ViewMember } from "./view-member";
import type { ViewMemberMapping } from "./view-member-mapping";

/** What `init` of a view is given; pages and modals get their whole open option. */
export interface ViewInitOption {
  viewID: string;
  input?: any;
  /** The node the view's node joins once `onBeforeActive` is done; a nested view already placed gets none. */
  nodeParent?: Node;
}

interface VmWrite {
  key: string;
  value: unknown;
}

/**
 * Base of every page, modal, list item and nested widget. A view writes keys into its write-only `vm`; the
 * binding list beside its prefab routes every write to nodes and components. Writes are applied one by one in
 * the order made, each after the writing code yields (a write made before an awaited step is applied before
 * the statement after it), and dropped once the view is destroyed.
 */
@registerComponent("CcView")
export class CcView extends Component {
  static ctor = "CcView";
  /** The game's own component kinds by name, which binding entries may name in `type`. */
  static allCustomComponent: Map<string, ComponentClass> = new Map();

  /** The object given to `init` or `reload`. */
  input: any;

  private m_Init = false;
  private m_ID = "";
  private m_Vm: Record<string, any> | undefined;
  private m_Members: Promise<ViewMember[]> | undefined;
  /** The members once loaded, so that writes need not wait a round for them. */
  private m_MemberList: ViewMember[] | undefined;
  private m_Writes: VmWrite[] = [];
  private m_FlushPending = false;

  get id(): string {
    return this.m_ID;
  }

  /** Write-only: a write is routed by the binding list, a read gives nothing. */
  get vm(): Record<string, any> {
    this.m_Vm ??= new Proxy(
      {},
      {
        get: () => undefined,
        set: (_, key, value) => {
          if (typeof key === "string") this.write(key, value);
          return true;
        },
      },
    );
    return this.m_Vm;
  }

  /** Runs once: services, bindings, `onBeforeActive`, joining `nodeParent`, `onAfterActive`, events. */
  async init(option: ViewInitOption): Promise<void> {
    if (this.m_Init) return;
    this.m_Init = true;
    this.m_ID = option.viewID;
    this.input = option.input;
    ioc.inject(this);
    const members = await this.members();
    await this.onBeforeActive();
    // A view destroyed while it was being made (its page replaced, its modal closed) goes no further, and so
    // does one whose parent went away meanwhile (its list's view destroyed): it is destroyed with it.
    if (!this.isValid) return;
    if (option.nodeParent && !option.nodeParent.isValid) {
      this.node.destroy();
      return;
    }
    if (option.nodeParent) this.node.setParent(option.nodeParent);
    await this.onAfterActive();
    if (!this.isValid) return;
    for (const m of members) m.bindEvent();
  }

  /** Takes a new input and runs `onReload`. */
  async reload(input: any): Promise<void> {
    this.input = input;
    await this.onReload();
  }

  protected async onBeforeActive(): Promise<void> {}

  protected async onAfterActive(): Promise<void> {}

  protected async onReload(): Promise<void> {}

  private write(key: string, value: unknown): void {
    if (!this.isValid) return;
    if (!this.m_Init) {
      throw new Error(`CcView.vm: "${key}" written to ${ioc.getKey(this)} on "${this.where()}" before its init`);
    }
    this.m_Writes.push({ key, value });
    if (this.m_FlushPending) return;
    this.m_FlushPending = true;
    if (this.m_MemberList) queueMicrotask(() => this.flush());
    else
      this.members().then(
        () => this.flush(),
        (e) => this.dropWrites(e),
      );
  }

  private flush(): void {
    const members = this.m_MemberList!;
    // Writes made by a setter while this runs join the end of the queue.
    for (let w = this.m_Writes.shift(); w; w = this.m_Writes.shift()) {
      if (!this.isValid) {
        this.m_Writes.length = 0;
        break;
      }
      for (const m of members) {
        try {
          m.setValue(w.key, w.value);
        } catch (e) {
          failures.report(`${this.m_ID}.vm.${w.key}`, e);
          break;
        }
      }
    }
    this.m_FlushPending = false;
  }

  private dropWrites(error: unknown): void {
    for (const w of this.m_Writes) failures.report(`${this.m_ID}.vm.${w.key}`, error);
    this.m_Writes.length = 0;
    this.m_FlushPending = false;
  }

  /** The binding members, loaded once; a failure stays too. */
  private members(): Promise<ViewMember[]> {
    this.m_Members ??= this.loadMembers();
    return this.m_Members;
  }

  private async loadMembers(): Promise<ViewMember[]> {
    const assets = ioc.get<AssetManager>(AssetManager);
    if (!assets) throw new Error(`CcView.members: ${this.m_ID}: no AssetManager registered`);
    const id = bindingAssetIdOf(this.m_ID);
    const asset = await assets.load(JsonAsset, id);
    const entries = asset?.json;
    if (!Array.isArray(entries)) throw new Error(`CcView.members: ${this.m_ID}: "${id}" is not a binding list`);
    const list = (entries as ViewMemberMapping[]).map((e) => new ViewMember(assets, this.node, e));
    this.m_MemberList = list;
    return list;
  }

  private where(): string {
    return this._node ? this.node.path || this.node.name : "(no node)";
  }
}
