import { Component, type Label, type Node, platform, registerComponent, UITransform } from "@engine";
import { CcClick } from "../component/cc-click";
import { UnreadableTableError } from "../db/unreadable-table-error";
import { backUpTable } from "./back-up-table";

/** Longest failure text shown; the rest is in the log. */
const maxDetail = 240;

/**
 * The screen shown in place of a blank canvas when the start fails: what failed, and, when a stored table
 * cannot be read, one button that moves the table's text to a backup key and starts again.
 */
@registerComponent("StartFailureScreen")
export class StartFailureScreen extends Component {
  static ctor = "StartFailureScreen";

  title: Label | null = null;
  message: Label | null = null;
  /** The button node (with a click component); shown only for an unreadable table. */
  button: Node | null = null;

  /** The unreadable table the button backs up, and what starts the game again. */
  private m_Table = "";
  private m_Restart: (() => void) | undefined;
  private m_ClickReady = false;

  /** Shows the failure above everything else; `restart` is called after a backup. */
  show(error: unknown, restart: () => void): void {
    const node = this.node;
    node.active = true;
    const ui = node.getComponent(UITransform);
    if (ui) ui.priority = Math.max(ui.priority, 1000);
    node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
    if (!(error instanceof UnreadableTableError)) {
      this.showText("启动失败", `游戏未能启动：${detailOf(error)}`, false);
      return;
    }
    this.m_Table = error.table;
    this.m_Restart = restart;
    this.showText(
      "存档无法读取",
      `存档数据“${error.table}”已损坏，无法读取。\n备份这份数据后重新开始，原数据不会被删除。`,
      true,
    );
    this.readyClick();
  }

  private readyClick(): void {
    const click = this.button?.getComponent(CcClick);
    if (!click || this.m_ClickReady) return;
    this.m_ClickReady = true;
    click.init({ clickAction: (complete) => this.backUpAndRestart(complete) });
  }

  private backUpAndRestart(complete: () => void): void {
    const table = this.m_Table;
    try {
      backUpTable(platform.storage, table, Math.floor(platform.now() / 1000));
    } catch (e) {
      this.showText("备份失败", `备份存档数据“${table}”失败：${detailOf(e)}`, true);
      complete();
      return;
    }
    complete();
    this.m_Restart?.();
  }

  private showText(title: string, message: string, withButton: boolean): void {
    if (this.title) this.title.string = title;
    if (this.message) this.message.string = message;
    if (this.button) this.button.active = withButton;
  }
}

function detailOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.length > maxDetail ? `${text.slice(0, maxDetail)}…` : text;
}
