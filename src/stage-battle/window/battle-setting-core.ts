import type { Node, UIOpacity } from "@engine";
import { VolumeSwitches } from "../../bundle_view-data/volume-switches";
import { clickOf } from "../../main/component/click-of";
import { ioc } from "../../main/ioc/ioc";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { SyncValueService } from "../../main/value/sync-value-service";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import type { BattlePageCore } from "../page/battle-page-core";

/** What a battle's settings window is opened with. */
export interface BattleSettingInput {
  canvas: BattlePageCore;
  isDungeon?: boolean;
}

/**
 * A battle's settings window: the battle stands still while it is open; it switches the sound effects and
 * the music, resumes the battle (continue, or the frame's close), or leaves it as a loss (exit), which the
 * page books as its end.
 */
export abstract class BattleSettingCore extends CcView {
  /** Taken from the registry when the window is built (its subclasses declare no injections). */
  modalService: ModalService | undefined;

  effectNode: Node | null = null;
  musicNode: Node | null = null;
  effectOpacity: UIOpacity | null = null;
  musicOpacity: UIOpacity | null = null;

  declare input: BattleSettingInput;

  protected override async onBeforeActive(): Promise<void> {
    this.modalService = ioc.get(ModalService);
    this.input.canvas.stop = true;
    const values = await ioc
      .get<UserFactoryBase>(UserFactoryBase)!
      .build()
      .getModule<Promise<SyncValueService>>(SyncValueService);
    new VolumeSwitches(this, values).show();
    Object.assign(this.vm, {
      windowInit: [{ viewID: "bundle_view-data:window", input: { closeAction: () => this.resume() } }],
      onContinue: [clickOf(() => this.resume())],
      onExit: [clickOf(() => this.exit())],
    });
  }

  /** Closes the window and lets the battle go on (nothing once it has ended). */
  private async resume(): Promise<void> {
    this.input.canvas.stop = false;
    await this.modalService!.close({ viewID: this.id });
  }

  /** Ends the battle as a loss, then closes the window. */
  private async exit(): Promise<void> {
    await this.input.canvas.endBattle("exit");
    await this.modalService!.close({ viewID: this.id });
  }
}
