// A stage battle in the browser (test/scenes/gallery-battle/fight.scene): the battle test page with the stage
// hero against two short waves of the first theme, the second led by a boss that comes after its warning.
// The hero fires, the monsters walk and attack, numbers fly, the dead drop their coins. "ready" appears under
// the canvas once the first wave has been entered.
import { bundleManager, Component, failures, Node, registerComponent } from "@engine";
import type { WaveData } from "../../src/main/config/records/wave-data";
import { ValueType as V } from "../../src/main/value/game-value-type";
import { BATTLE_CODE_BUNDLES } from "../fixtures/battle/battle-bundles";
import { openBattlePage } from "../fixtures/battle/battle-services";

const [SLIME, GOBLIN, BAT, GOLEM] = [3101, 3102, 3103, 3104];

const WAVES: WaveData[] = [
  {
    units: [
      [
        { valueType: SLIME, count: 4, weight: 2 },
        { valueType: GOBLIN, count: 2, weight: 1 },
        { valueType: BAT, count: 2, weight: 1 },
      ],
    ],
    interval: 8,
    maxSpawnCount: 2,
    lv: 10,
  },
  {
    units: [[{ valueType: SLIME, count: 5 }]],
    interval: 10,
    maxSpawnCount: 2,
    lv: 10,
    boss: { nos: [{ valueType: GOLEM, count: 1 }], lv: 4, generatorTiming: 2 },
  },
];

/** A hero strong enough to win in a minute and weak enough to be hit meanwhile. */
const HERO = {
  [V.hp]: 600,
  [V.atk]: 45,
  [V.atkSpeed]: 16000,
  [V.atkRange]: 3200,
  [V.skinNo]: 3001,
  [V.critRate]: 1500,
  [V.critMultiplier]: 5000,
  [V.recoveryHp]: 4,
  [V.shieldValue]: 60,
  [V.shieldRefreshInterval]: 500,
  [V.multiTargetRate]: 3000,
  [V.multiTargetCount]: 2,
  [V.extralWaveSilverCoin]: 10,
};

@registerComponent("gallery.BattleFight")
export class BattleFight extends Component {
  protected override start(): void {
    failures.watch("BattleFight", this.build());
  }

  private async build(): Promise<void> {
    await Promise.all(BATTLE_CODE_BUNDLES.map((b) => bundleManager.loadBundle(b)));
    const battle = await openBattlePage({ canvas: this.node, ownValue: HERO, waves: WAVES });
    const page = battle.page;
    page.vm.initLog = [
      { viewID: "stage-battle:log", input: { completeAction: (log: any) => (page.LogManager = log) } },
    ];
    while (!page.majorRoleUnit) await new Promise<void>((done) => this.scheduleOnce(() => done(), 0.05));
    await battle.start();
    this.node.addChild(new Node("ready"));
  }
}
