// The art-kit gallery (test/scenes/gallery-art): every picture of the game's bundles, page by page, each in
// a cell of a neutral backdrop with its asset path under it. The browser test shows each page and keeps a
// screenshot, so the whole kit can be looked at side by side.
import {
  bundleManager,
  Component,
  failures,
  Label,
  Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  UITransform,
} from "@engine";

const COLUMNS = 6;
const ROWS = 9;
const CELL_W = 120;
const CELL_H = 134;
const PICTURE = 96;
const TOP = 1334 - 110;
const SKIP = new Set(["main", "bundle_font"]);

@registerComponent("gallery.ArtKit")
export class ArtKit extends Component {
  /** Sprite-frame ids of every picture, in bundle and path order. */
  ids: string[] = [];
  page = -1;

  get pageCount(): number {
    return Math.ceil(this.ids.length / (COLUMNS * ROWS));
  }

  protected override start(): void {
    failures.watch("ArtKit", this.collect());
  }

  /** Shows one page of pictures; "ready" appears below the canvas once every picture of it is drawn. */
  async show(page: number): Promise<void> {
    this.page = page;
    this.node.getChildByName("ready")?.destroy();
    this.node.getChildByName("grid")?.destroy();
    const grid = new Node("grid");
    grid.addComponent(UITransform).setContentSize(750, 1334);
    grid.setPosition(-375, -667);
    this.node.addChild(grid);
    this.label(`Art kit ${page + 1}/${this.pageCount}`, 0, 0, 30, this.node.getChildByName("title")!, 700);
    const per = COLUMNS * ROWS;
    const ids = this.ids.slice(page * per, (page + 1) * per);
    await Promise.all(ids.map((id, i) => this.cell(grid, id, i)));
    if (this.page === page && grid.isValid) this.node.addChild(new Node("ready"));
  }

  private async collect(): Promise<void> {
    for (const name of [...bundleManager.bundleNames].sort()) {
      if (SKIP.has(name) || name.startsWith("gallery")) continue;
      const bundle = await bundleManager.loadBundle(name);
      for (const path of bundle.getDirPaths("", SpriteFrame).sort()) {
        if (path.includes("texture/")) this.ids.push(`${name}:${path}`);
      }
    }
    await this.show(0);
  }

  private async cell(grid: Node, id: string, i: number): Promise<void> {
    const x = (i % COLUMNS) * CELL_W + (750 - COLUMNS * CELL_W) / 2 + CELL_W / 2;
    const y = TOP - Math.floor(i / COLUMNS) * CELL_H - CELL_H / 2;
    const cell = new Node(String(i + 1));
    cell.addComponent(UITransform).setContentSize(CELL_W - 8, CELL_H - 8);
    cell.setPosition(x, y);
    grid.addChild(cell);
    const colon = id.indexOf(":");
    const frame = await bundleManager.load(`${id.slice(0, colon)}:${id.slice(colon + 1)}/spriteFrame`, SpriteFrame);
    if (!cell.isValid) return;
    const pic = new Node("picture");
    const ui = pic.addComponent(UITransform);
    const sprite = pic.addComponent(Sprite);
    sprite.sizeMode = 0;
    sprite.spriteFrame = frame;
    const fit = Math.min(1, PICTURE / Math.max(frame.width, frame.height, 1));
    ui.setContentSize(frame.width * fit, frame.height * fit);
    pic.setPosition(0, 10);
    cell.addChild(pic);
    const short = id
      .slice(colon + 1)
      .replace(/^texture\//, "")
      .replace(/\/texture\//, "/");
    this.label(`${id.slice(0, colon).replace("bundle_", "")}:${short}`, 0, -CELL_H / 2 + 14, 12, cell, CELL_W - 4);
  }

  private label(text: string, x: number, y: number, size: number, parent: Node, width: number): void {
    parent.getChildByName("text")?.destroy();
    const n = new Node("text");
    n.addComponent(UITransform).setContentSize(width, size + 4);
    const l = n.addComponent(Label);
    l.string = text;
    l.fontSize = size;
    l.lineHeight = size + 2;
    l.overflow = 2;
    l.enableWrapText = false;
    n.setPosition(x, y);
    parent.addChild(n);
  }
}
