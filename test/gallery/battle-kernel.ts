// The battle kernel's gallery (test/scenes/gallery-battle/kernel.scene): the battle test page on a plain
// backdrop with a monster's unit shell (HP bar, statuses, damage numbers), every skill-effect view in the
// middle of its animation, the HP bar showing a shield, stat cells, drop bursts, hit effects, the log and a
// result row. Effects that end are made again, so a picture at any moment shows them all; "ready" appears
// under the canvas once everything is placed.
import {
  bundleManager,
  Component,
  failures,
  instantiate,
  Node,
  NodeEventType,
  Prefab,
  registerComponent,
  UITransform,
  type Vec3,
  v3,
} from "@engine";
import type { BundleUnitDataBattle } from "../../src/bundle_unit-data/bundle-unit-data-battle";
import { DamageType } from "../../src/main/config/records/damage-type";
import { ValueType as V } from "../../src/main/value/game-value-type";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import { CcView } from "../../src/main/view/cc-view";
import { viewIdOfPrefab } from "../../src/main/view/view-asset-id";
import { BATTLE_CODE_BUNDLES } from "../fixtures/battle/battle-bundles";
import { type BattleServices, openBattlePage } from "../fixtures/battle/battle-services";
import { FakeUnit } from "../fixtures/battle/fake-unit";
import "../fixtures/battle/battle-test-page";

/**
 * The two upper rows place their exhibits 180 apart across and 190 down, so cells of 170 leave a
 * gap of at least 10 between neighbours.
 */
const CELL = 170;
/**
 * The value number shared by the aoe, duration, timer and kill exhibits; whichever service or fake
 * unit a view is given must hold a count under it.
 */
const SKILL = 40901;
const SLIME = 3101;
/** A debuff counter with an icon of its own. */
const WEAKENED = 40004;

/** Where each exhibit stands (page-centre coordinates) and what it shows. */
const EXHIBITS: Record<string, [number, number]> = {
  aoe: [-270, 260],
  duration: [-90, 260],
  timer: [90, 260],
  kill: [270, 260],
  die: [-270, 70],
  buff: [-90, 70],
  debuff: [90, 70],
  "real-time": [270, 70],
  shell: [-220, -250],
  drop: [40, -170],
  hit: [240, -220],
  affixes: [0, -430],
  reward: [0, -560],
};

/**
 * Everything hangs on `build`: it opens the battle page, keeps it in `m_Battle`, lays out the
 * named cells and only then lets `effects`, `shell` and `cells` fill them side by side. Those
 * helpers reach the page through the `battle` getter and their places through `cell` and `at`, so
 * none of them may run before both exist.
 */
@registerComponent("gallery.BattleKernel")
export class BattleKernel extends Component {
  private m_Battle: BattleServices | undefined;

  protected override start(): void {
    failures.watch("BattleKernel", this.build());
  }

  private async build(): Promise<void> {
    await Promise.all(BATTLE_CODE_BUNDLES.map((b) => bundleManager.loadBundle(b)));
    const battle = await openBattlePage({
      canvas: this.node,
      hero: false,
      ownValue: { [V.hp]: 400, [V.shieldValue]: 80, [V.atk]: 30, [V.atkSpeed]: 10000 },
    });
    // Stored before the helpers run, because the `battle` getter throws while this field is
    // undefined.
    this.m_Battle = battle;
    const page = battle.page;
    page.node.getChildByName("bg")!.active = false;
    const exhibits = new Node("exhibits");
    exhibits.addComponent(UITransform).setContentSize(750, 1334);
    exhibits.setParent(this.node);
    // The keys of EXHIBITS become node names, and `cell` finds an exhibit again by that name under
    // "exhibits". Renaming a key means renaming it in the calls to `view`, `at` and `cell` too.
    for (const [name, [x, y]] of Object.entries(EXHIBITS)) {
      const cell = new Node(name);
      cell.addComponent(UITransform).setContentSize(CELL, CELL);
      cell.setPosition(x, y);
      cell.setParent(exhibits);
    }
    page.vm.initLog = [
      { viewID: "stage-battle:log", input: { completeAction: (log: any) => (page.LogManager = log) } },
    ];
    // `update` takes changes, not totals: this adds 50 to the shield count, which `ownValue` above
    // does not set.
    page.majorRoleValueService.update([{ valueType: V.shield, count: 50 }]);
    // The timers and the "ready" node wait for all three groups, so a picture taken at "ready"
    // cannot miss an exhibit that is still loading.
    await Promise.all([this.effects(), this.shell(), this.cells()]);
    this.schedule(() => this.repeat(), 1.2);
    this.schedule(() => this.hit(), 0.25);
    // Called once directly so that the first drops are requested before "ready" is added, without
    // waiting 1.2 seconds for the timer.
    this.repeat();
    this.node.addChild(new Node("ready"));
  }

  private get battle(): BattleServices {
    if (!this.m_Battle) throw new Error("BattleKernel: used before its battle");
    return this.m_Battle;
  }

  /**
   * The name must be a key of EXHIBITS and the cells must already be built; the `!` only quiets
   * the type checker.
   */
  private cell(name: string): Node {
    return this.node.getChildByPath(`exhibits/${name}`)!;
  }

  /**
   * EXHIBITS holds page-centre coordinates, while fake units, drops and hit bursts are placed in
   * world space, so their positions are read back from the cell node.
   */
  private at(name: string): Vec3 {
    return this.cell(name).worldPosition;
  }

  /** Makes a view of a prefab in a cell, started with its input. */
  private async view(name: string, prefabId: string, input: object): Promise<CcView> {
    const prefab = await this.battle.assets.load(Prefab, prefabId);
    const view = instantiate(prefab!).getComponent(CcView)!;
    // The default `_index` stands before the spread, so an input with its own wins: the stat cells
    // pass 1, 2 and 3, the other views keep 1.
    await view.init({ viewID: viewIdOfPrefab(prefabId), input: { _index: 1, ...input }, nodeParent: this.cell(name) });
    return view;
  }

  /** The eight skill-effect views, held in the middle of their animations for a long while. */
  private async effects(): Promise<void> {
    // One value service for the duration, kill, buff, debuff and real-time views. It needs a count
    // for the value each of them names: the buff view reads `starsLayers`, here 2, and the
    // real-time view is given `nearbyEnemyCount`, here 3.
    const hero = new SyncValueService(
      { [SKILL]: 600, [WEAKENED]: 1, [V.nearbyEnemyCount]: 3, [V.starsLayers]: 2 },
      [],
      [],
      [],
    );
    const caster = new FakeUnit(this.node, this.at("aoe"), { [SKILL]: 180 });
    const timerUnit = new FakeUnit(this.node, this.at("timer"), { [SKILL]: 600 });
    // The death and target points lie 40 to either side of this centre, so the 80 between them
    // fits inside the cell of 170.
    const kill = this.at("kill");
    await Promise.all([
      this.view("aoe", "bundle_aoe-skill-data:spine.prefab", {
        skillItem: { value: SKILL, delay: 600, asset: "bundle_aoe-skill-data:spine/explode", values: [] },
        unit: caster.unit,
        rivalUnits: [],
        worldPosi: this.at("aoe"),
      }),
      this.view("duration", "bundle_duration-skill-data:spine.prefab", {
        skillItem: { value: SKILL, asset: "bundle_duration-skill-data:spine/freeze" },
        valueService: hero,
        count: 6000,
      }),
      this.view("timer", "bundle_timer-skill-data:spine.prefab", {
        skillItem: { value: SKILL, interval: 100, asset: "bundle_timer-skill-data:spine/heal" },
        unit: timerUnit.unit,
      }),
      this.view("kill", "bundle_kill-skill-data:spine.prefab", {
        skillItem: { value: SKILL, deathAsset: "bundle_kill-skill-data:spine/soul", deathMoveSpeed: 0.5, values: [] },
        deathWorldPosi: v3(kill.x + 40, kill.y, 0),
        targetWorldPosi: v3(kill.x - 40, kill.y, 0),
        valueService: hero,
      }),
      this.view("buff", "bundle_buff-skill-data:spine.prefab", { value: V.starsLayers, valueService: hero }),
      this.view("debuff", "bundle_debuff-skill-data:spine.prefab", {
        skillItem: { value: WEAKENED },
        valueService: hero,
      }),
      this.view("real-time", "bundle_real-time-skill-data:spine.prefab", {
        skillItem: { value: V.nearbyEnemyCount, skillIcon: 40040, values: [] },
        valueService: hero,
      }),
      this.die(),
    ]);
  }

  private async die(): Promise<void> {
    const unit = new FakeUnit(this.node, this.at("die"));
    const skillItem = { value: 40017, asset: "bundle_die-skill-data:spine/revive" };
    // Each view's end starts the next: when its node is destroyed, `again` makes a new one with
    // the same unit and skill item.
    const again = async () => {
      // Closing the gallery destroys the view's node as well, which calls `again` once more;
      // without this check it would build a view for a component that is gone.
      if (!this.isValid) return;
      const view = await this.view("die", "bundle_die-skill-data:spine.prefab", { skillItem, unit: unit.unit });
      view.node.once(NodeEventType.NODE_DESTROYED, () => void again());
    };
    // Waits for the first view only; later ones follow from the destroy event, so `effects` can
    // finish.
    await again();
  }

  /** A slime's shell, hurt, slowed and stunned, with damage numbers coming. */
  private async shell(): Promise<void> {
    const page = this.battle.page;
    // The shell is caught through the page's own `spawnMonster` callback, which must be replaced
    // before `addMonster` is called. The promise resolves with the shell, and the callback returns
    // undefined in place of a unit.
    const shell = await new Promise<BundleUnitDataBattle>((ready) => {
      page.spawnMonster = (s) => {
        ready(s);
        return undefined;
      };
      page.addMonster(page.allUnitItem[SLIME], 10, false);
    });
    shell.node.worldPosition = this.at("shell");
    shell.node.setScale(1.6, 1.6);
    // A change of -30 to the slime's HP, not a new total.
    shell.spine!.valueService.update([{ valueType: V.hp, count: -30 }]);
    shell.spine!.action = "run";
    const numbers: [number | undefined, DamageType][] = [
      [128, DamageType.crit],
      [undefined, DamageType.miss],
      [42, DamageType.normal],
      [17, DamageType.spatter],
      [999, DamageType.seckill],
      [9, DamageType.backfire],
    ];
    // Counts on without end and wraps by the remainder: with six entries, step 6 gives 6 % 6 = 0
    // and shows the crit again, so a full round takes 6 x 0.2 = 1.2 seconds.
    let i = 0;
    this.schedule(() => {
      const [count, type] = numbers[i++ % numbers.length];
      shell.addToast({ text: { count, type } });
      // Asked on each tick, so the slow is put on again whenever the check allows it. The first
      // callback halves the time scale, the second sets it back to 1.
      if (shell.checkDebuff("slow"))
        shell.addDebuff(
          "slow",
          2,
          (s) => (s.timeScale = 0.5),
          (s) => (s.timeScale = 1),
        );
    }, 0.2);
  }

  /** Three stat cells and a result row. */
  private async cells(): Promise<void> {
    const page = this.battle.page;
    const hub = page.majorRoleAfterSubjectValueHandler;
    // All three go into the one "affixes" cell, so each is moved after its start: (i - 1) * 200
    // gives x = -200, 0 and 200.
    const cells = [V.atk, V.atkSpeed, V.hp].map((valueType, i) =>
      this.view("affixes", "stage-battle:affix.prefab", {
        _index: i + 1,
        valueType,
        valueService: page.majorRoleValueService,
        afterSubjectValueHandler: hub,
        canvas: page,
      }).then((v) => v.node.setPosition((i - 1) * 200, 0)),
    );
    await Promise.all([
      ...cells,
      this.view("reward", "stage-battle:battle-result/reward-item.prefab", { valueType: V.goldCoin, count: 1500 }),
    ]);
    // Made only after the cells have started, so the attack cell is already in place when the
    // value changes.
    page.majorRoleValueService.update([{ valueType: V.atk, count: 5 }]);
  }

  /** A hit burst every quarter of a second. */
  private hit(): void {
    const at = this.at("hit");
    this.battle.page.addBodyNodes({ _prefab: "stage-battle:hit-effect.prefab", worldPosition: v3(at.x, at.y, 0) });
  }

  /** Drops and log lines, again and again. */
  private repeat(): void {
    const page = this.battle.page;
    const drop = this.at("drop");
    page.addBodyNodes({
      _prefab: "stage-battle:drop.prefab",
      values: [
        { valueType: V.goldCoin, count: 12 },
        { valueType: V.silverCoin, count: 4 },
      ],
      worldPosition: v3(drop.x, drop.y, 0),
    });
    // A line is added only when the log's queue is empty, so lines cannot pile up faster than they
    // are shown. Before the log has handed itself over through `completeAction`, the optional
    // chain gives undefined and nothing is added.
    if ((page.LogManager as { queued?: unknown[] } | undefined)?.queued?.length === 0)
      page.LogManager?.addLog(["ValueTypeData-1002-wave-finished", "30"]);
  }
}
