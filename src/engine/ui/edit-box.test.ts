/*
 * Drives the EditBox without a browser: a tap and direct `_typed` calls play the user, while the
 * recorded node events and the two labels show the outcome. `editBox()` builds a new field for
 * each test, and `resetUi` runs after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EditBox } from "./edit-box";
import { Label } from "./label";
import { EditBoxInputFlag } from "./ui-enums";
import { box, makeCanvas, resetUi, tapAt } from "./ui-test-scene";

afterEach(resetUi);

function editBox() {
  const n = box(makeCanvas(), "edit", 300, 60);
  const eb = n.addComponent(EditBox);
  const text = box(n, "text", 300, 60).addComponent(Label);
  const hint = box(n, "hint", 300, 60).addComponent(Label);
  Object.assign(eb, { textLabel: text, placeholderLabel: hint, placeholder: "输入名字", maxLength: 4 });
  const events: string[] = [];
  // Each entry holds the text at the moment of the event, so order and trimming are checked
  // together.
  for (const t of Object.values(EditBox.EventType)) n.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
  return { eb, text, hint, events };
}

describe("EditBox", () => {
  it("focuses on a tap, reports typing trimmed to maxLength, and ends on blur", () => {
    const { eb, events } = editBox();
    tapAt(375, 667);
    expect(eb.isFocused()).toBe(true);
    eb._typed("abcdef");
    // The field already holds "abcd", trimmed from "abcdef", so this report changes nothing and
    // sends no second "text-changed".
    eb._typed("abcd");
    eb.blur();
    expect(eb.string).toBe("abcd");
    expect(events).toEqual(["editing-did-began:", "text-changed:abcd", "editing-did-ended:abcd"]);
    eb.string = "xyz";
    expect(events).toHaveLength(3);
  });

  it("shows the placeholder while empty and masks a password", () => {
    const { eb, text, hint } = editBox();
    expect([text.node.active, hint.node.active, hint.string]).toEqual([false, true, "输入名字"]);
    eb.inputFlag = EditBoxInputFlag.PASSWORD;
    eb.string = "密码12";
    expect([text.node.active, hint.node.active]).toEqual([true, false]);
    // One mark per character, wide or narrow; the stored text stays as it was, so leaving password
    // mode shows it again.
    expect(text.string).toBe("●●●●");
    eb.inputFlag = EditBoxInputFlag.DEFAULT;
    expect(text.string).toBe("密码12");
  });
});
