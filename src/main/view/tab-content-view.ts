import { CcView } from "./cc-view";

/** The body a tab shows: a list item whose index is its tab's; `active` and `unactive` switch its node. */
export abstract class TabContentView extends CcView {
  declare input: { _index: number };

  get index(): number {
    return this.input._index;
  }

  active(): void {
    this.node.active = true;
  }

  unactive(): void {
    this.node.active = false;
  }
}
