import { type Node, tween, type UIOpacity } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import type { SyncValueService } from "../main/value/sync-value-service";
import { ValueType } from "../main/value/value-type";

/** What a settings window carries of its two switches: each knob, and the opacity of the fill shown while on. */
export interface VolumeSwitchNodes {
  effectNode: Node | null;
  musicNode: Node | null;
  effectOpacity: UIOpacity | null;
  musicOpacity: UIOpacity | null;
  /** The window's view model. */
  readonly vm: Record<string, any>;
}

/** One switch: its volume value type, knob, fill, view-model keys and whether it is on. */
interface Switch {
  valueType: number;
  knob: Node | null;
  fill: UIOpacity | null;
  keys: { click: string; interactable: string; open: string; close: string };
  on: boolean;
}

/**
 * The sound-effect (`sound`) and music (`music`) switches of a settings window, each between 0 and 100. On
 * show each knob sits at x 52 when on and -48 when off, its fill shown or not; a tap slides the knob across
 * in 0.1 s, during which the switch takes no taps, fades the fill and stores the new volume (a count above 0
 * goes to 0, else to 100), which the audio channels follow.
 */
export class VolumeSwitches {
  static knobOnX = 52;
  static knobOffX = -48;
  static volume = 100;

  constructor(
    private readonly m_Window: VolumeSwitchNodes,
    private readonly m_Values: SyncValueService,
  ) {}

  /** Places the knobs and fills and writes the switches' keys. */
  show(): void {
    const w = this.m_Window;
    const switches = [
      this.switchOf(ValueType.sound, w.effectNode, w.effectOpacity, "effect"),
      this.switchOf(ValueType.music, w.musicNode, w.musicOpacity, "music"),
    ];
    for (const s of switches) {
      if (s.knob)
        s.knob.setPosition(
          s.on ? VolumeSwitches.knobOnX : VolumeSwitches.knobOffX,
          s.knob.position.y,
          s.knob.position.z,
        );
      if (s.fill) s.fill.opacity = s.on ? 255 : 0;
      const click: ClickOption = {
        clickAction: (complete) => {
          this.toggle(s);
          complete();
        },
      };
      Object.assign(w.vm, { [s.keys.open]: s.on, [s.keys.close]: !s.on, [s.keys.click]: [click] });
    }
  }

  private switchOf(valueType: number, knob: Node | null, fill: UIOpacity | null, name: string): Switch {
    return {
      valueType,
      knob,
      fill,
      keys: { click: `${name}Click`, interactable: `${name}Interactable`, open: `${name}Open`, close: `${name}Close` },
      on: this.m_Values.getCount(valueType) !== 0,
    };
  }

  private toggle(s: Switch): void {
    if (!s.knob) return;
    const { on, keys } = s;
    const vm = this.m_Window.vm;
    vm[keys.interactable] = false;
    tween(s.knob)
      .by(0.1, { position: { x: on ? -100 : 100, y: 0, z: 0 } })
      .call(() => {
        Object.assign(vm, { [keys.open]: !on, [keys.close]: on });
        if (s.fill)
          tween(s.fill)
            .to(0.1, { opacity: on ? 0 : 255 })
            .start();
        const count = this.m_Values.getCount(s.valueType);
        this.m_Values.update([{ count: count > 0 ? -count : VolumeSwitches.volume, valueType: s.valueType }]);
        vm[keys.interactable] = true;
        s.on = !on;
      })
      .start();
  }
}
