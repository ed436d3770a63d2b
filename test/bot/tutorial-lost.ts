// The player bot's tutorial battle. The bundle "guide" has no page yet, so the enter button's transition fails
// to open it and the game stays on the login page; this step then leaves what a lost tutorial leaves (the
// tutorial played, guide step 6 next), written the way the tutorial's death end writes it, and goes home
// through the page transition. Replace its body by playing the tutorial page once that page exists.
import type { LoggedFailure } from "@engine";
import { ioc } from "../../src/main/ioc/ioc";
import { UserCommitManager } from "../../src/main/user/user-commit-manager";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import { ModalService } from "../../src/main/view/modal-service";
import { playerValues } from "../game/home-kit";
import type { BotScreen } from "./bot-screen";

/** The failure the missing page logs. */
const MISSING_PAGE = 'ModalMaskToggle: page "guide"';

/** After the enter button: the tutorial lost, the home page open. Drops the missing page's failure from `logged`. */
export async function playTutorial(screen: BotScreen, logged: LoggedFailure[]): Promise<void> {
  await screen.until(() => logged.some((f) => f.where === MISSING_PAGE) && !screen.game.find("Canvas/mask-toggle"), 5);
  const values = await playerValues();
  const guideNo = values.getCount(FrameworkValueType.guideNo);
  values.update([
    { valueType: ValueType.newbieGuide, count: 1 },
    ...(guideNo < 6 ? [{ valueType: FrameworkValueType.guideNo, count: 6 - guideNo }] : []),
  ]);
  await ioc.get<UserCommitManager>(UserCommitManager)!.commit();
  await ioc.get<ModalService>(ModalService)!.open({ input: { open: "home" }, viewID: "modal/mask-toggle" });
  const at = logged.findIndex((f) => f.where === MISSING_PAGE);
  if (at >= 0) logged.splice(at, 1);
}
