import { Component } from "../core/component";
import { Color } from "../core/math/color";
import { NodeEventType } from "../core/node-event-type";
import { registerComponent } from "../core/registry";
import { type ColorValue, toColor } from "./color-value";
import type { Label } from "./label";
import { textOf } from "./text-of";
import { EditBoxInputFlag, EditBoxInputMode } from "./ui-enums";

/**
 * A single text field. Headless it keeps the text and focus and tells about edits through node events;
 * the browser runtime puts a real input over the node while it has focus and reports what is typed through
 * `_typed`. A tap on the node focuses it. With `textLabel` / `placeholderLabel` set, those labels show the
 * text (masked in password mode) or the placeholder.
 */
@registerComponent("EditBox")
export class EditBox extends Component {
  static readonly ctor = "EditBox";
  static readonly InputFlag = EditBoxInputFlag;
  static readonly InputMode = EditBoxInputMode;
  static readonly EventType = {
    TEXT_CHANGED: "text-changed",
    EDITING_DID_BEGAN: "editing-did-began",
    EDITING_DID_ENDED: "editing-did-ended",
    EDITING_RETURN: "editing-return",
  } as const;

  private m_String = "";
  private m_Placeholder = "";
  private m_MaxLength = -1;
  private m_InputFlag: number = EditBoxInputFlag.DEFAULT;
  private m_InputMode: number = EditBoxInputMode.ANY;
  private m_FontSize = 40;
  private m_FontColor = new Color(255, 255, 255, 255);
  private m_PlaceholderFontColor = new Color(187, 187, 187, 255);
  private m_Focused = false;
  private m_TextLabel: Label | null = null;
  private m_PlaceholderLabel: Label | null = null;

  get string(): string {
    return this.m_String;
  }

  /** Setting the text from code sends no "text-changed". */
  set string(v: string | number) {
    this.m_String = this.limit(textOf(v));
    this.refresh();
  }

  get placeholder(): string {
    return this.m_Placeholder;
  }

  set placeholder(v: string) {
    this.m_Placeholder = v ?? "";
    this.refresh();
  }

  /** The most characters the text may hold; below 0 no limit. */
  get maxLength(): number {
    return this.m_MaxLength;
  }

  set maxLength(v: number) {
    this.m_MaxLength = Math.floor(v);
    this.m_String = this.limit(this.m_String);
    this.refresh();
  }

  get inputFlag(): number {
    return this.m_InputFlag;
  }

  set inputFlag(v: number) {
    this.m_InputFlag = v;
    this.refresh();
  }

  get inputMode(): number {
    return this.m_InputMode;
  }

  set inputMode(v: number) {
    this.m_InputMode = v;
    this.markDirty();
  }

  get fontSize(): number {
    return this.m_FontSize;
  }

  set fontSize(v: number) {
    this.m_FontSize = Math.max(0, v);
    this.refresh();
  }

  get fontColor(): Readonly<Color> {
    return this.m_FontColor;
  }

  set fontColor(v: ColorValue) {
    this.m_FontColor = toColor(v);
    this.refresh();
  }

  get placeholderFontColor(): Readonly<Color> {
    return this.m_PlaceholderFontColor;
  }

  set placeholderFontColor(v: ColorValue) {
    this.m_PlaceholderFontColor = toColor(v);
    this.refresh();
  }

  get textLabel(): Label | null {
    return this.m_TextLabel;
  }

  set textLabel(v: Label | null) {
    this.m_TextLabel = v ?? null;
    this.refresh();
  }

  get placeholderLabel(): Label | null {
    return this.m_PlaceholderLabel;
  }

  set placeholderLabel(v: Label | null) {
    this.m_PlaceholderLabel = v ?? null;
    this.refresh();
  }

  /** The text as shown: one "●" per character in password mode. */
  get displayText(): string {
    return this.m_InputFlag === EditBoxInputFlag.PASSWORD ? "●".repeat([...this.m_String].length) : this.m_String;
  }

  isFocused(): boolean {
    return this.m_Focused;
  }

  setFocus(): void {
    if (this.m_Focused || !this.enabledInHierarchy) return;
    this.m_Focused = true;
    this.refresh();
    this.node.emit(EditBox.EventType.EDITING_DID_BEGAN, this);
  }

  blur(): void {
    if (!this.m_Focused) return;
    this.m_Focused = false;
    this.refresh();
    this.node.emit(EditBox.EventType.EDITING_DID_ENDED, this);
  }

  /** @internal the runtime's input reports what the field holds now (trimmed to `maxLength`). */
  _typed(text: string): void {
    const s = this.limit(text);
    if (s === this.m_String) return;
    this.m_String = s;
    this.refresh();
    this.node.emit(EditBox.EventType.TEXT_CHANGED, this);
  }

  /** @internal the runtime's input saw the return key. */
  _returned(): void {
    this.node.emit(EditBox.EventType.EDITING_RETURN, this);
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTap, this);
    this.blur();
  }

  private onTap(): void {
    this.setFocus();
  }

  private limit(s: string): string {
    if (this.m_MaxLength < 0) return s;
    const chars = [...s];
    return chars.length > this.m_MaxLength ? chars.slice(0, this.m_MaxLength).join("") : s;
  }

  private refresh(): void {
    this.markDirty();
    const empty = this.m_String === "";
    const text = this.m_TextLabel;
    if (text?.isValid) {
      text.string = this.displayText;
      text.color = this.m_FontColor;
      text.fontSize = this.m_FontSize;
      text.node.active = !empty || this.m_Focused;
    }
    const ph = this.m_PlaceholderLabel;
    if (ph?.isValid) {
      ph.string = this.m_Placeholder;
      ph.color = this.m_PlaceholderFontColor;
      ph.node.active = empty && !this.m_Focused;
    }
  }
}
