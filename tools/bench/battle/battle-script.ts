// What happens in the benchmark's battle, frame by frame, as plain numbers: monsters walking towards the
// defence line, missiles flying from the hero to them, damage numbers rising and fading where they hit.
// Both sides of the benchmark (the engine's scene and raw PixiJS) draw this same script.

import { seededRandom } from "@engine";

export const MONSTERS = 60;
export const MISSILES = 100;
/** Monster kinds: the skeletons in bundle_unit-data. */
export const KINDS = ["goblin", "bat", "golem", "slime"] as const;
export const W = 750;
export const H = 1334;
/** Where missiles leave from (design space, y up). */
const HERO = { x: W / 2, y: 180 };
const NUMBER_SECONDS = 0.8;
const NUMBER_RISE = 70;

export interface MonsterState {
  readonly kind: number;
  x: number;
  y: number;
  /** Left of its health, 0 to 1. */
  hp: number;
}

export interface MissileState {
  /** A new id is a new missile (the old one retired). */
  id: number;
  x: number;
  y: number;
  /** Degrees, counter-clockwise. */
  angle: number;
}

export interface NumberState {
  readonly id: number;
  readonly text: string;
  /** Critical hits show in another colour. */
  readonly crit: boolean;
  readonly x: number;
  y: number;
  /** 0 to 255. */
  alpha: number;
  age: number;
}

interface Flight {
  fromX: number;
  fromY: number;
  target: number;
  t: number;
  duration: number;
}

/** A deterministic battle: the same seed and steps give the same frames. */
export class BattleScript {
  readonly monsters: MonsterState[] = [];
  readonly missiles: MissileState[] = [];
  /** The damage numbers shown now, oldest first. */
  readonly numbers: NumberState[] = [];
  private readonly m_Flights: Flight[] = [];
  private readonly m_Random = seededRandom(7);
  private m_NextId = 1;

  constructor() {
    for (let i = 0; i < MONSTERS; i++) {
      this.monsters.push({ kind: i % KINDS.length, x: 0, y: 0, hp: 1 });
      this.placeMonster(i, 420 + this.m_Random() * 860);
    }
    for (let i = 0; i < MISSILES; i++) {
      this.missiles.push({ id: 0, x: HERO.x, y: HERO.y, angle: 0 });
      this.m_Flights.push({ fromX: HERO.x, fromY: HERO.y, target: 0, t: 0, duration: 1 });
      this.launch(i, this.m_Random());
    }
  }

  step(dt: number): void {
    for (let i = 0; i < MONSTERS; i++) {
      const m = this.monsters[i];
      m.y -= dt * (20 + (i % 5) * 6);
      if (m.y < 320) this.placeMonster(i, H - 60);
    }
    for (let i = this.numbers.length - 1; i >= 0; i--) {
      const n = this.numbers[i];
      n.age += dt;
      if (n.age >= NUMBER_SECONDS) {
        this.numbers.splice(i, 1);
        continue;
      }
      const k = n.age / NUMBER_SECONDS;
      n.y += (dt / NUMBER_SECONDS) * NUMBER_RISE;
      n.alpha = Math.round(255 * Math.min(1, 3 * (1 - k)));
    }
    for (let i = 0; i < MISSILES; i++) {
      const f = this.m_Flights[i];
      f.t += dt;
      const target = this.monsters[f.target];
      if (f.t >= f.duration) {
        this.hit(f.target, target.x, target.y + 40);
        this.launch(i, 0);
        continue;
      }
      const k = f.t / f.duration;
      const m = this.missiles[i];
      const dx = target.x - f.fromX;
      const dy = target.y + 40 - f.fromY;
      m.x = f.fromX + dx * k;
      m.y = f.fromY + dy * k;
      m.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    }
  }

  private placeMonster(i: number, y: number): void {
    const m = this.monsters[i];
    m.x = 60 + ((i * 97) % 630) + this.m_Random() * 20;
    m.y = y;
    m.hp = 1;
  }

  private launch(i: number, progress: number): void {
    const f = this.m_Flights[i];
    f.fromX = HERO.x;
    f.fromY = HERO.y;
    f.target = Math.floor(this.m_Random() * MONSTERS);
    f.duration = 0.45 + this.m_Random() * 0.35;
    f.t = progress * f.duration;
    const m = this.missiles[i];
    m.id = this.m_NextId++;
    m.x = HERO.x;
    m.y = HERO.y;
  }

  private hit(monster: number, x: number, y: number): void {
    const m = this.monsters[monster];
    m.hp = Math.max(0.05, m.hp - 0.02);
    const crit = this.m_Random() < 0.2;
    const value = Math.floor(100 + this.m_Random() * (crit ? 90000 : 9000));
    this.numbers.push({
      id: this.m_NextId++,
      text: String(value),
      crit,
      x: x + (this.m_Random() - 0.5) * 40,
      y,
      alpha: 255,
      age: 0,
    });
  }
}
