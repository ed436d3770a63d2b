import type { ComponentClass } from "@engine";
import { CcView } from "../view/cc-view";
import { CcClick } from "./cc-click";
import { CcGray } from "./cc-gray";
import { CcLang } from "./cc-lang";
import { CcNumberFormatter } from "./cc-number-formatter";
import { CcRichTextClick } from "./cc-rich-text-click";
import { CcUnixFormatter } from "./cc-unix-formatter";
import { CcYScrollView } from "./cc-y-scroll-view";

/** The game's own component kinds that binding entries name in `type`, by their `ctor`; the start-up gives them to `CcView.allCustomComponent`. */
export function ownComponentKinds(): Map<string, ComponentClass> {
  const kinds: (ComponentClass & { ctor: string })[] = [
    CcClick,
    CcGray,
    CcLang,
    CcNumberFormatter,
    CcRichTextClick,
    CcUnixFormatter,
    CcView,
    CcYScrollView,
  ];
  return new Map(kinds.map((k) => [k.ctor, k]));
}
