import { type Node, registerComponent, tween, type UIOpacity } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { ioc } from "../main/ioc/ioc";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SyncValueService } from "../main/value/sync-value-service";
import { ValueType } from "../main/value/value-type";
import { CcView } from "../main/view/cc-view";
import { ModalService } from "../main/view/modal-service";

/** One switch of the window: its value type, knob, "on" fill and view-model keys. */
interface Switch {
  valueType: number;
  knob: Node | null;
  fill: UIOpacity | null;
  keys: { click: string; interactable: string; open: string; close: string };
  on: boolean;
}

/**
 * The settings window "home/setting": a switch for the sound effects (`sound`) and one for the music
 * (`music`), each between 0 and 100. A tap slides the knob across in 0.1 s, during which the switch takes no
 * taps, and stores the new volume, which the audio channels follow.
 */
@registerComponent("HomeSetting")
export class HomeSetting extends CcView {
  static override ctor = "HomeSetting";
  static knobOnX = 52;
  static knobOffX = -48;
  static volume = 100;

  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  effectNode: Node | null = null;
  musicNode: Node | null = null;
  effectOpacity: UIOpacity | null = null;
  musicOpacity: UIOpacity | null = null;

  private m_ValueService: SyncValueService | undefined;

  protected override async onBeforeActive(): Promise<void> {
    this.m_ValueService = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    const switches: Switch[] = [
      this.switchOf(ValueType.sound, this.effectNode, this.effectOpacity, "effect"),
      this.switchOf(ValueType.music, this.musicNode, this.musicOpacity, "music"),
    ];
    for (const s of switches) {
      if (s.knob)
        s.knob.setPosition(s.on ? HomeSetting.knobOnX : HomeSetting.knobOffX, s.knob.position.y, s.knob.position.z);
      if (s.fill) s.fill.opacity = s.on ? 255 : 0;
      const click: ClickOption = {
        clickAction: (complete) => {
          this.toggle(s);
          complete();
        },
      };
      Object.assign(this.vm, { [s.keys.open]: s.on, [s.keys.close]: !s.on, [s.keys.click]: [click] });
    }
    const close = () => this.modalService!.close({ viewID: this.id });
    this.vm.windowInit = [{ viewID: "bundle_view-data:window", input: { closeAction: close } }];
  }

  private switchOf(valueType: number, knob: Node | null, fill: UIOpacity | null, name: string): Switch {
    return {
      valueType,
      knob,
      fill,
      keys: { click: `${name}Click`, interactable: `${name}Interactable`, open: `${name}Open`, close: `${name}Close` },
      on: this.m_ValueService!.getCount(valueType) !== 0,
    };
  }

  /** Slides the knob across and switches the volume between 0 and 100. */
  private toggle(s: Switch): void {
    if (!s.knob) return;
    const { on, keys } = s;
    this.vm[keys.interactable] = false;
    tween(s.knob)
      .by(0.1, { position: { x: on ? -100 : 100, y: 0, z: 0 } })
      .call(() => {
        Object.assign(this.vm, { [keys.open]: !on, [keys.close]: on });
        if (s.fill)
          tween(s.fill)
            .to(0.1, { opacity: on ? 0 : 255 })
            .start();
        const values = this.m_ValueService!;
        const count = values.getCount(s.valueType);
        values.update([{ count: count > 0 ? -count : HomeSetting.volume, valueType: s.valueType }]);
        this.vm[keys.interactable] = true;
        s.on = !on;
      })
      .start();
  }
}
