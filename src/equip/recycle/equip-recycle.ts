import { registerComponent } from "@engine";
import { clickOf } from "../../main/component/click-of";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { EquipUpgradeGroup } from "../../main/config/equip-upgrade-group";
import { DbFactoryBase } from "../../main/db/db-factory-base";
import { ioc } from "../../main/ioc/ioc";
import type { UserEquip } from "../../main/record/user-equip";
import { showRewards } from "../../main/reward/pay-claim";
import { UserCommitManager } from "../../main/user/user-commit-manager";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { ValueTypeData } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import { type RewardTile, rewardTiles } from "../../modal/rewards/reward-tiles";
import { familyOf } from "../equip-look";
import { EquipRecords } from "../equip-records";
import { type EquipTables, loadEquipTables } from "../equip-tables";
import type { IEquipMainService } from "../i-equip-main-service";
import { pieceAction } from "../piece-action";
import { passedSteps, type StepRefund, stepRefund } from "../upgrade-steps";
import { wornContributions } from "../wear-values";

/** What "equip/recycle" is opened with, by the detail window of a stored piece. */
export interface EquipRecycleInput {
  entry: UserEquip;
  /** The piece's own value service (its list card's). */
  equipValueService: SyncValueService;
  /** The slot the piece is worn in; absent when unworn. */
  equipSlot?: ValueTypeData;
  mainService: IEquipMainService;
}

const selected = "equip:recycle/texture/select";
const unselected = "equip:recycle/texture/un-select";
const detailViewID = "equip/detail";

/**
 * The recycle window of one piece, in two modes.
 * - Downlevel undoes every upgrade step the piece passed: their costs come back in full, their bonuses go,
 *   and a worn piece's upgraded properties leave the player with it.
 * - Downgrade does that and replaces the piece by a new one of the kind its merge row names (one grade
 *   lower), with the further reward of the row; a worn piece's slot then holds the new piece, whose worn
 *   contributions replace the old one's.
 * Each confirm is one action of the player: the new piece is made before the old one is removed, and when
 * any part fails nothing of it stays. The rewards window then shows what was given, and both windows close.
 */
@registerComponent("EquipRecycle")
export class EquipRecycle extends CcView {
  static override ctor = "EquipRecycle";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;
  @ioc.Inject(DbFactoryBase) dbFactory?: DbFactoryBase;

  declare input: EquipRecycleInput;

  private m_Tables: EquipTables | undefined;
  private m_Player: SyncValueService | undefined;
  private m_Refund: StepRefund = { player: [], piece: [] };
  /** The refund without the properties: what downlevel and downgrade give the player back. */
  private m_Given: Value[] = [];
  private m_RefundItems: RewardTile[] = [];
  private m_DowngradeItems: RewardTile[] = [];
  private m_Rewards: Value[] = [];

  protected override async onBeforeActive(): Promise<void> {
    const tables = await loadEquipTables(this.enumFactory!);
    this.m_Tables = tables;
    this.m_Player = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    const { entry, equipValueService: piece, equipSlot } = this.input;
    const kind = tables.rows[piece.getCount(ValueType.equipNo)];
    const steps = tables.steps[EquipUpgradeGroup.keyOf(kind?.equip?.type ?? 0, piece.getCount(ValueType.equipGrade))];
    const passed = passedSteps(steps, piece);
    const properties = new Set(tables.properties);
    this.m_Refund = stepRefund(passed, { worn: !!equipSlot, properties });
    this.m_Given = stepRefund(passed, { worn: false, properties }).player;
    const shown = this.m_Given.filter((v) => !properties.has(v.valueType));
    this.m_RefundItems = rewardTiles(shown, tables.rows, true);
    this.m_Rewards = kind ? (tables.merges[kind.value]?.recycleRewards ?? []) : [];
    this.m_DowngradeItems = rewardTiles(this.m_Rewards, tables.rows).map((tile) => ({
      ...tile,
      _index: tile._index + this.m_RefundItems.length,
    }));

    const click = (action: () => unknown) => [clickOf(action)];
    Object.assign(this.vm, {
      windowInit: [{ viewID: "bundle_view-data:window", input: { viewID: this.id } }],
      equip: [{ viewID: "equip:equip", input: { entry, onlyView: true, disPlayLv: true } }],
      recycleClick: click(() => this.downlevel()),
      recycleQualityClick: click(() => this.downgrade()),
      recycleSwitchClick: click(() => this.showDownlevel(true)),
      recycleQualitySwitchClick: click(() => this.showDowngrade()),
    });
    this.showDownlevel(false);
  }

  /** Downlevel mode: the refund alone; at opening the switches and texts stay as the prefab has them. */
  private showDownlevel(switched: boolean): void {
    this.vm.recycleUserValues = [];
    Object.assign(this.vm, {
      btnBgSprite: selected,
      qualityIcon: unselected,
      recycleBtnActive: this.m_RefundItems.length > 0,
      recycleQualityActive: false,
      recycleUserValues: this.m_RefundItems,
    });
    if (switched)
      Object.assign(this.vm, {
        interactable: false,
        qualityInteractable: true,
        title: ["ViewData-2-equipment-downlevel"],
        recycleDesc: ["ViewData-2-downlevel-desc"],
      });
  }

  /** Downgrade mode: the refund followed by what the downgrade gives. */
  private showDowngrade(): void {
    Object.assign(this.vm, {
      btnBgSprite: unselected,
      interactable: true,
      qualityIcon: selected,
      qualityInteractable: false,
      recycleBtnActive: false,
      recycleQualityActive: true,
      title: ["ViewData-2-equipment-downgrade"],
      recycleDesc: ["ViewData-2-downgrade-desc"],
      recycleUserValues: this.m_DowngradeItems.length ? this.m_DowngradeItems : this.m_RefundItems,
    });
  }

  private async downlevel(): Promise<void> {
    if (!this.m_RefundItems.length) return;
    const { entry, equipValueService: piece } = this.input;
    const { player, piece: changes } = this.m_Refund;
    await pieceAction(this.commitManager!, [entry], () => {
      this.m_Player!.update(player);
      piece.update(changes);
    });
    await this.closeBoth();
    showRewards(this.m_RefundItems.map(tileValue));
  }

  private async downgrade(): Promise<void> {
    const [first, further] = this.m_Rewards;
    const tables = this.m_Tables!;
    const kind = first && tables.rows[first.valueType];
    if (!kind) return;
    const { entry, equipValueService: piece, equipSlot, mainService } = this.input;
    const player = this.m_Player!;
    const properties = tables.properties;
    const oldFamily = familyOf(tables.rows[piece.getCount(ValueType.equipNo)], tables.rows);
    const taken = equipSlot ? wornContributions(piece, oldFamily, properties, false) : [];
    const records = new EquipRecords(
      player,
      this.dbFactory!,
      this.commitManager!,
      this.userFactory!.build().session.id,
    );
    const made = await this.commitManager!.action(() => {
      const record = records.create(kind);
      const changes = [...this.m_Given, ...(further ? [further] : [])];
      if (equipSlot) {
        const worn = new SyncValueService(record.ownValue, [], [], []);
        changes.push(...taken, ...wornContributions(worn, familyOf(kind, tables.rows), properties, true), {
          valueType: equipSlot.value,
          count: record.no - entry.no,
        });
      }
      player.update(changes);
      records.remove(entry);
      return record;
    });
    const card = mainService.equipService[entry.no];
    if (card) mainService.removeEquip(card);
    await mainService.renderEquip([made], equipSlot);
    await this.closeBoth();
    showRewards([...this.m_RefundItems, ...this.m_DowngradeItems].map(tileValue));
  }

  private async closeBoth(): Promise<void> {
    await this.modalService!.close({ viewID: detailViewID });
    await this.modalService!.close({ viewID: this.id });
  }
}

const tileValue = (tile: RewardTile): Value => ({ valueType: tile.valueType, count: tile.count });
