import { Component, type Label, type Node, platform, registerComponent, UITransform } from "@engine";
import { CcClick } from "../component/cc-click";
import { StorageWriteError } from "../db/storage-write-error";
import { UnreadableTableError } from "../db/unreadable-table-error";
import { backUpTable } from "./back-up-table";

/** Longest failure text shown; the rest is in the log. */
const maxDetail = 240;

/**
 * The screen shown above everything when the game cannot go on: what failed, and one button where the
 * player can do something about it. A stored table that cannot be read: the button moves the table's text
 * to a backup key and starts again. A save the storage refused: nothing of it was stored, and the button
 * starts again on what the storage holds. Any other failure: no button.
 */
@registerComponent("StartFailureScreen")
export class StartFailureScreen extends Component {
  static ctor = "StartFailureScreen";

  title: Label | null = null;
  message: Label | null = null;
  /** The button node (with a click component). */
  button: Node | null = null;
  /** The button's text. */
  buttonLabel: Label | null = null;

  /** The unreadable table the button backs up, if any, and what starts the game again. */
  private m_Table: string | undefined;
  private m_Restart: (() => void) | undefined;
  private m_ClickReady = false;

  /** Shows the failure above everything else; `restart` is called by the button. */
  show(error: unknown, restart: () => void): void {
    const node = this.node;
    node.active = true;
    const ui = node.getComponent(UITransform);
    if (ui) ui.priority = Math.max(ui.priority, 1000);
    node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
    this.m_Restart = restart;
    this.m_Table = undefined;
    if (error instanceof UnreadableTableError) {
      this.m_Table = error.table;
      this.showText(
        "存档无法读取",
        `存档数据“${error.table}”已损坏，无法读取。\n备份这份数据后重新开始，原数据不会被删除。`,
        "备份并重新开始",
      );
    } else if (error instanceof StorageWriteError) {
      this.showText(
        "存档失败",
        "设备存储空间已满或不允许写入，刚才的进度没有保存，游戏已回到上次保存时的样子。\n请清理浏览器的存储空间后重新开始。",
        "重新开始",
      );
    } else {
      this.showText("启动失败", `游戏未能启动：${detailOf(error)}`);
    }
  }

  private readyClick(): void {
    const click = this.button?.getComponent(CcClick);
    if (!click || this.m_ClickReady) return;
    this.m_ClickReady = true;
    click.init({ clickAction: (complete) => this.restart(complete) });
  }

  /** Backs up the unreadable table first, if there is one, then starts again. */
  private restart(complete: () => void): void {
    const table = this.m_Table;
    if (table !== undefined) {
      try {
        backUpTable(platform.storage, table, Math.floor(platform.now() / 1000));
      } catch (e) {
        this.showText("备份失败", `备份存档数据“${table}”失败：${detailOf(e)}`, "备份并重新开始");
        complete();
        return;
      }
    }
    complete();
    this.m_Restart?.();
  }

  private showText(title: string, message: string, button?: string): void {
    if (this.title) this.title.string = title;
    if (this.message) this.message.string = message;
    if (this.button) this.button.active = button !== undefined;
    if (button === undefined) return;
    if (this.buttonLabel) this.buttonLabel.string = button;
    this.readyClick();
  }
}

function detailOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.length > maxDetail ? `${text.slice(0, maxDetail)}…` : text;
}
