import { failures, platform } from "@engine";
import type { DbFactoryBase } from "../../db/db-factory-base";
import { modelDbOption, uowDbOption } from "../../db/db-option";
import { Rank } from "../../record/rank";
import type { UserCommitManager } from "../../user/user-commit-manager";
import type { UserService } from "../../user/user-service";
import { ValueType } from "../game-value-type";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";

/**
 * After a change of `rankScore`: writes the score into the player's leaderboard row, re-sorts the board,
 * sets `stageRank` to the player's place and stores the rows with the player's next commit. The work runs
 * later, once the board is at hand; the change does not wait for it.
 */
export class UpdateRankScoreValueHandler implements IValueHandler {
  constructor(
    private readonly m_DbFactory: DbFactoryBase,
    private readonly m_CommitManager: UserCommitManager,
    private readonly m_UserService: UserService,
  ) {}

  handle(valueService: SyncValueService, item: Value): void {
    if (item.valueType !== ValueType.rankScore) return;
    failures.watch("UpdateRankScoreValueHandler", this.rank(valueService));
  }

  private async rank(valueService: SyncValueService): Promise<void> {
    const rows = await this.m_UserService.getModule<Promise<Rank[]>>(Rank);
    const id = this.m_UserService.session.id;
    const own = rows.find((row) => row.id === id);
    if (!own) throw new Error(`UpdateRankScoreValueHandler: the leaderboard has no row ${id}`);
    own.score = valueService.getCount(ValueType.rankScore);
    rows.sort((a, b) => b.score - a.score);
    const modifyOn = platform.now() / 1000;
    rows.forEach((row, i) => {
      row.stageRank = i + 1;
      row.modifyOn = modifyOn;
    });
    valueService.update([{ count: rows.indexOf(own), valueType: ValueType.stageRank }]);
    const repository = this.m_DbFactory.db<Rank>(modelDbOption(Rank), uowDbOption(this.m_CommitManager.uow));
    // Registered together, so that one commit stores the whole board.
    for (const row of rows) void repository.save(row);
    await this.m_CommitManager.commit();
  }
}
