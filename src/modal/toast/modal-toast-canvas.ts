import { type Node, registerComponent } from "@engine";
import { AdGatedSpend } from "../../main/ad/ad-gated-spend";
import { AdServiceBase } from "../../main/ad/ad-service-base";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import type { CustomError } from "../../main/error/custom-error";
import { ErrorCode } from "../../main/error/error-code";
import { ErrorSubjectBase } from "../../main/error/error-subject-base";
import type { IErrorObserver } from "../../main/error/i-error-observer";
import { safeJson } from "../../main/error/safe-json";
import { ioc } from "../../main/ioc/ioc";
import { IocKey } from "../../main/ioc/ioc-key";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { SyncValueService } from "../../main/value/sync-value-service";
import { ValueTypeData } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";

/** A text key followed by what fills its placeholders. */
export type LangKeys = (string | number)[];

/**
 * The toast layer (modal "modal/toast"), open for the whole run: it shows one queued toast per frame, and it
 * is the observer of the errors `tip` and `valueTypeNotEnough`. A shortage of a value type that an advert
 * refills plays an advert, grants one when it was watched, and answers the spend that asked for it
 * (`AdGatedSpend`); every other such error becomes a toast. The simulated payment
 * writes its countdown line and mask through this layer's `textActive`, `textLangKeys` and `maskActive`.
 */
@registerComponent("ModalToastCanvas")
export class ModalToastCanvas extends CcView implements IErrorObserver {
  static override ctor = "ModalToastCanvas";
  static notEnoughKeys: LangKeys = ["Value-type-not-enough"];

  @ioc.Inject(AdServiceBase) adService?: AdServiceBase;
  @ioc.Inject(ErrorSubjectBase) errorSubject?: ErrorSubjectBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(IocKey.toastQueue) toastQueue?: LangKeys[];

  /** Where toasts go after their first second, out of the stacking layout. */
  toastNode: Node | null = null;
  /** The layout that stacks new toasts. */
  toastLayoutNode: Node | null = null;

  /** The number of the next toast, for the whole run. */
  private m_Index = 1;

  protected override async onBeforeActive(): Promise<void> {
    const observers = this.errorSubject!.allObserver;
    observers.set(ErrorCode.tip, this);
    observers.set(ErrorCode.valueTypeNotEnough, this);
  }

  /** One toast a frame, from the front of the queue. */
  override update(): void {
    const keys = this.toastQueue?.shift();
    if (!keys) return;
    this.vm.children = [{ _index: this.m_Index++, langKeys: keys, node: this.toastNode }];
  }

  async updateWithError(error: CustomError): Promise<void> {
    const data = error.data as unknown;
    const valueType = (data as { valueType?: unknown } | null)?.valueType;
    if (typeof valueType === "number" && (await this.isAdRefilled(valueType))) {
      const valueService = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
      const watched = await this.adService!.play();
      if (watched) valueService.update([{ count: 1, valueType }]);
      await AdGatedSpend.claimOf(error)?.answer(watched);
      return;
    }
    this.toastQueue!.push(ModalToastCanvas.keysOf(error));
  }

  /** The toast of an error that no advert answers. */
  static keysOf(error: CustomError): LangKeys {
    const data = error.data as unknown;
    if (Array.isArray(data)) return data;
    if (typeof data === "string") return [data];
    if (error.code === ErrorCode.valueTypeNotEnough) return [...ModalToastCanvas.notEnoughKeys];
    return [safeJson(data) ?? String(data)];
  }

  private async isAdRefilled(valueType: number): Promise<boolean> {
    const rows = await this.enumFactory!.build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
    return !!rows[valueType]?.ad;
  }
}
