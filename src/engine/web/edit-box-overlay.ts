import type { Node } from "../core/node";
import { touchDispatcher } from "../core/touch/touch-dispatcher";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../ui/canvas";
import { EditBox } from "../ui/edit-box";
import { EditBoxInputFlag, EditBoxInputMode } from "../ui/ui-enums";
import { UITransform } from "../ui/ui-transform";

const INPUT_MODE: Record<number, string> = {
  [EditBoxInputMode.EMAIL_ADDR]: "email",
  [EditBoxInputMode.NUMERIC]: "numeric",
  [EditBoxInputMode.PHONE_NUMBER]: "tel",
  [EditBoxInputMode.URL]: "url",
  [EditBoxInputMode.DECIMAL]: "decimal",
};

function editBoxOf(node: Node | null): EditBox | null {
  for (let n = node; n; n = n.parent) {
    const box = n.getComponent(EditBox);
    if (box) return box;
  }
  return null;
}

/**
 * Puts a real text input over an EditBox while it has focus, so phones show their keyboard: the input's
 * own text is transparent (the box's labels show the text), its caret is visible, and what is typed goes to
 * the box. It opens inside the release that focused the box, as mobile browsers only raise the keyboard
 * from a user gesture; it closes when the box loses focus or the input does.
 */
export class EditBoxOverlay {
  private m_Input: HTMLInputElement | null = null;
  private m_Box: EditBox | null = null;
  private m_Pressed: Node | null = null;

  constructor(
    private readonly m_Container: HTMLElement,
    private readonly m_Canvas: HTMLElement,
  ) {}

  /** The press at this design point: remembers what it hit; a press off the open box closes its input. */
  pressed(x: number, y: number): void {
    this.m_Pressed = touchDispatcher.hitNode(x, y);
    if (this.m_Box && editBoxOf(this.m_Pressed) !== this.m_Box) this.m_Input?.blur();
  }

  /** After a release: opens the input when the press focused an edit box. */
  released(): void {
    const box = editBoxOf(this.m_Pressed);
    this.m_Pressed = null;
    if (box?.isFocused() && box !== this.m_Box) this.open(box);
  }

  /** Each frame: follows the box, closes when it lost focus or went away. */
  frame(): void {
    const box = this.m_Box;
    if (!box) return;
    if (!box.isValid || !box.isFocused() || !box.node.activeInHierarchy) this.close();
    else this.place(box);
  }

  private input(): HTMLInputElement {
    if (this.m_Input) return this.m_Input;
    const input = document.createElement("input");
    input.setAttribute("autocomplete", "off");
    Object.assign(input.style, {
      position: "absolute",
      display: "none",
      margin: "0",
      padding: "0 4px",
      border: "0",
      outline: "none",
      background: "transparent",
      color: "transparent",
      userSelect: "text",
      webkitUserSelect: "text",
    });
    input.addEventListener("input", () => {
      const b = this.m_Box;
      if (!b) return;
      b._typed(input.value);
      if (input.value !== b.string) input.value = b.string;
    });
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && this.m_Box) {
        this.m_Box._returned();
        input.blur();
      }
    });
    input.addEventListener("blur", () => {
      const b = this.m_Box;
      this.close();
      if (b?.isValid) b.blur();
    });
    this.m_Container.appendChild(input);
    this.m_Input = input;
    return input;
  }

  private open(box: EditBox): void {
    const input = this.input();
    this.m_Box = box;
    input.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? "password" : "text";
    input.inputMode = INPUT_MODE[box.inputMode] ?? "text";
    input.maxLength = box.maxLength >= 0 ? box.maxLength : 524288;
    input.value = box.string;
    const c = box.fontColor;
    input.style.caretColor = `rgb(${c.r},${c.g},${c.b})`;
    input.style.display = "block";
    this.place(box);
    input.focus();
  }

  private close(): void {
    this.m_Box = null;
    if (this.m_Input) this.m_Input.style.display = "none";
  }

  private place(box: EditBox): void {
    const ui = box.node.getComponent(UITransform);
    const input = this.m_Input;
    if (!ui || !input) return;
    const r = ui.getBoundingBoxToWorld();
    const canvas = this.m_Canvas.getBoundingClientRect();
    const host = this.m_Container.getBoundingClientRect();
    const k = canvas.width / DESIGN_WIDTH;
    const left = canvas.left - host.left + r.x * k;
    const top = canvas.top - host.top + (DESIGN_HEIGHT - r.yMax) * k;
    const s = input.style;
    s.left = `${left}px`;
    s.top = `${top}px`;
    s.width = `${r.width * k}px`;
    s.height = `${r.height * k}px`;
    s.fontSize = `${box.fontSize * k}px`;
  }
}
