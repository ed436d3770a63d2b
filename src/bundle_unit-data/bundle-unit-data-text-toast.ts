import { Label, platform, registerComponent, tween, UIOpacity, type Vec3, v3 } from "@engine";
import { DamageType } from "../main/config/records/damage-type";
import { CcView } from "../main/view/cc-view";
import type { Damage } from "../stage-battle/battle/damage";

export interface TextToastInput {
  _index: number;
  text: Damage;
  /** Called when the number has flown; without it the number destroys itself. */
  done?: (toast: BundleUnitDataTextToast) => void;
}

interface ToastStyle {
  color: string;
  text?: string;
  size?: number;
}

/** How each kind of hit shows; any other kind is white in the prefab's size. */
const STYLES: Partial<Record<DamageType, ToastStyle>> = {
  [DamageType.backfire]: { color: "#e6cfe6", size: 80 },
  [DamageType.crit]: { color: "#e34558", size: 80 },
  [DamageType.miss]: { color: "#c2efff", text: "MISS", size: 50 },
  [DamageType.seckill]: { color: "#ff23fc", text: "BREAK", size: 50 },
  [DamageType.spatter]: { color: "#ebca2d", size: 80 },
};

const FLIGHT = 0.5;
const FADE = 0.2;

/**
 * A floating damage number ("bundle_unit-data:text-toast.prefab"), styled by its hit's kind. It floats 0.5 s
 * on an arc (or straight up when its drift is small), fading out through its opacity in the last 0.2 s.
 * Numbers are reused: a reload shows the next hit from the start.
 */
@registerComponent("BundleUnitDataTextToast")
export class BundleUnitDataTextToast extends CcView {
  static override ctor = "BundleUnitDataTextToast";

  declare input: TextToastInput;

  /** The prefab's own size, for the kinds that keep it. */
  private m_Size: [number, number] | undefined;

  protected override async onBeforeActive(): Promise<void> {
    const label = this.getComponent(Label);
    this.m_Size = [label?.fontSize ?? 40, label?.lineHeight ?? 48];
    this.style();
  }

  protected override async onAfterActive(): Promise<void> {
    this.fly();
  }

  protected override async onReload(): Promise<void> {
    this.style();
    this.fly();
  }

  private style(): void {
    const damage = this.input.text;
    const style = STYLES[damage.type] ?? { color: "#ffffff" };
    const [size, line] = style.size ? [style.size, style.size] : (this.m_Size ?? [40, 48]);
    this.vm.color = style.color;
    this.vm.font = size;
    this.vm.lineHeight = line;
    this.vm.text = style.text ?? String(damage.count ?? 0);
  }

  private fly(): void {
    const node = this.node;
    const opacity = this.getComponent(UIOpacity);
    if (opacity) opacity.opacity = 255;
    node.setPosition(0, 0, 0);
    const p = v3(0, 0, 0);
    const drift = 40 * (0.5 - platform.random());
    const arc = Math.abs(drift) > 5;
    const end = arc ? v3(drift, 0, 0) : v3(drift, 30, 0);
    const at: Vec3 = v3();
    tween(node)
      .to(
        FLIGHT,
        {},
        {
          onUpdate: (_, t: number) => {
            if (arc) at.set(bezier(p.x, p.x, end.x, end.x, t), bezier(p.y, p.y + 30, end.y + 30, end.y, t), 0);
            else at.set(p.x + (end.x - p.x) * t, p.y + (end.y - p.y) * t, 0);
            node.setPosition(at);
            if (opacity) opacity.opacity = 255 * Math.min(1, (1 - t) / (FADE / FLIGHT));
          },
        },
      )
      .call(() => this.finish())
      .start();
  }

  private finish(): void {
    const done = this.input.done;
    if (done) done(this);
    else this.node.destroy();
  }
}

function bezier(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}
