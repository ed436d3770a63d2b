import { type AudioSource, Component, type Label, NodeEventType, platform, registerComponent } from "@engine";

/** The storage key the gallery's tap count is kept under (the browser tests read it across a reload). */
export const TAP_KEY = "gallery.taps";

/** Counts taps on its node, shows the count in `label`, keeps it in the device storage and plays `sound`. */
@registerComponent("gallery.TapCounter")
export class TapCounter extends Component {
  label: Label | null = null;
  sound: AudioSource | null = null;
  private m_Count = 0;

  get count(): number {
    return this.m_Count;
  }

  protected override onLoad(): void {
    this.m_Count = Number(platform.storage.getItem(TAP_KEY) ?? 0) || 0;
    this.show();
    this.node.on(NodeEventType.TOUCH_START, this.onPress, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onRelease, this);
  }

  private onPress(): void {
    this.node.setScale(0.95, 0.95);
  }

  private onRelease(): void {
    this.node.setScale(1, 1);
  }

  private onTap(): void {
    this.onRelease();
    this.m_Count++;
    platform.storage.setItem(TAP_KEY, String(this.m_Count));
    this.show();
    this.sound?.playOneShot(this.sound.clip);
  }

  private show(): void {
    if (this.label) this.label.string = String(this.m_Count);
  }
}
