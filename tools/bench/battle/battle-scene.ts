/*
 * Builds the battle as a tree of engine nodes and keeps it in step with a BattleScript, which
 * holds positions, health and damage texts as plain numbers. buildBattleScene() attaches the
 * driver to a 750 x 1334 root and builds the fixed nodes once; after that each update() steps the
 * script, and mirror() copies its numbers onto the nodes. Nothing flows back from the nodes to the
 * script. Script positions start at the bottom left corner, so they are shifted by half the design
 * size to suit a centred root.
 */
import { Component, Label, Node, NodePool, Skeleton, Sprite, UIOpacity, UITransform } from "@engine";
import { type BattleArt, NUMBER_LOOK } from "./battle-art";
import { type BattleScript, H, MONSTERS, W } from "./battle-script";

export const MONSTER_SCALE = 0.6;
export const HP_BAR = { width: 80, height: 12, y: 105 };

function sized(node: Node, w: number, h: number): Node {
  node.addComponent(UITransform).setContentSize(w, h);
  return node;
}

function sprite(
  parent: Node,
  name: string,
  frame: BattleArt["shadow"],
  w?: number,
  h?: number,
  sliced = false,
): Sprite {
  const n = new Node(name);
  const ui = n.addComponent(UITransform);
  const s = n.addComponent(Sprite);
  // A size counts only when both numbers are given; the missile passes neither and keeps the size
  // mode and size the engine gives it.
  if (w !== undefined && h !== undefined) {
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    ui.setContentSize(w, h);
  }
  if (sliced) s.type = Sprite.Type.SLICED;
  s.spriteFrame = frame;
  parent.addChild(n);
  return s;
}

/**
 * Drives the benchmark's battle in the engine: steps the script in the frame's update, places monsters,
 * missiles and damage numbers, takes missiles and numbers from pools and puts them back.
 */
class BattleDriver extends Component {
  /**
   * Both this and art must be assigned before build(), which reads them straight away.
   */
  script!: BattleScript;
  art!: BattleArt;
  private m_Monsters: { node: Node; fill: UITransform }[] = [];
  private m_MissileLayer!: Node;
  private m_NumberLayer!: Node;
  private m_MissilePool!: NodePool;
  private m_NumberPool!: NodePool;
  private m_Missiles: { id: number; node: Node }[] = [];
  private m_Numbers = new Map<number, { node: Node; opacity: UIOpacity; stamp: number }>();
  /**
   * Number of the latest mirror() pass; a number view with an older stamp has left the script.
   */
  private m_Stamp = 0;

  /**
   * Adds background, monsters, missiles and numbers in that order, so later layers draw over
   * earlier ones. Call it once, as each call would add another full set of nodes.
   */
  build(): void {
    const root = this.node;
    sprite(root, "bg", this.art.background, W, H);
    const monsters = new Node("monsters");
    root.addChild(monsters);
    for (let i = 0; i < MONSTERS; i++) {
      const m = sized(new Node(`monster${i}`), 100, 100);
      monsters.addChild(m);
      sprite(m, "shadow", this.art.shadow, 90, 30);
      const body = new Node("body");
      body.setScale(MONSTER_SCALE, MONSTER_SCALE);
      const sk = body.addComponent(Skeleton);
      sk.skeletonData = this.art.skeletons[this.script.monsters[i].kind];
      sk.setAnimation(0, "run", true);
      m.addChild(body);
      const hp = sprite(m, "hp", this.art.hpBack, HP_BAR.width, HP_BAR.height, true);
      hp.node.setPosition(0, HP_BAR.y);
      const fill = sprite(hp.node, "fill", this.art.hpFill, HP_BAR.width - 4, HP_BAR.height - 4, true);
      // With its anchor on the left edge and its position at -38, the fill loses width from the
      // right: at hp 0.5 it is 38 wide and spans -38 to 0.
      fill.node.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
      fill.node.setPosition(-(HP_BAR.width - 4) / 2, 0);
      this.m_Monsters.push({ node: m, fill: fill.node.getComponent(UITransform)! });
    }
    this.m_MissileLayer = new Node("missiles");
    root.addChild(this.m_MissileLayer);
    this.m_NumberLayer = new Node("numbers");
    root.addChild(this.m_NumberLayer);
    // sprite() needs a parent, so a throwaway node stands in until mirror() moves the missile to
    // its layer.
    this.m_MissilePool = new NodePool(() => sprite(new Node(), "missile", this.art.missile).node);
    this.m_NumberPool = new NodePool(() => {
      const n = new Node("number");
      const l = n.addComponent(Label);
      l.fontFamily = NUMBER_LOOK.family;
      l.fontSize = NUMBER_LOOK.size;
      l.lineHeight = NUMBER_LOOK.lineHeight;
      l.enableOutline = true;
      // Padding to six digits keeps leading zeros: 0x00ff00 alone would print as "ff00".
      l.outlineColor = `#${NUMBER_LOOK.outline.toString(16).padStart(6, "0")}`;
      l.outlineWidth = NUMBER_LOOK.outlineWidth;
      l.cacheMode = Label.CacheMode.CHAR;
      n.addComponent(UIOpacity);
      return n;
    });
    // Places everything from the script's starting state, so the scene is complete before the
    // first update().
    this.mirror();
  }

  override update(dt: number): void {
    this.script.step(dt);
    this.mirror();
  }

  private mirror(): void {
    const s = this.script;
    for (let i = 0; i < MONSTERS; i++) {
      const m = s.monsters[i];
      const view = this.m_Monsters[i];
      view.node.setPosition(m.x - W / 2, m.y - H / 2);
      view.fill.width = (HP_BAR.width - 4) * m.hp;
    }
    for (let i = 0; i < s.missiles.length; i++) {
      const m = s.missiles[i];
      let view = this.m_Missiles[i];
      // The script relaunches a missile in the same array slot under a new id, so a changed id
      // means a new missile. The old node goes back before one is taken, which lets the pool serve
      // the relaunch without growing.
      if (!view || view.id !== m.id) {
        if (view) this.m_MissilePool.put(view.node);
        view = { id: m.id, node: this.m_MissilePool.get() };
        this.m_Missiles[i] = view;
        this.m_MissileLayer.addChild(view.node);
      }
      view.node.setPosition(m.x - W / 2, m.y - H / 2);
      view.node.angle = m.angle;
    }
    const stamp = ++this.m_Stamp;
    for (const n of s.numbers) {
      let view = this.m_Numbers.get(n.id);
      if (!view) {
        const node = this.m_NumberPool.get();
        view = { node, opacity: node.getComponent(UIOpacity)!, stamp };
        const label = node.getComponent(Label)!;
        const c = n.crit ? NUMBER_LOOK.critColour : NUMBER_LOOK.colour;
        // Splits 0xRRGGBB into channels: 0xffc93c gives 255, 201, 60. Colour and text are set only
        // here, since neither changes during a number's life.
        label.color = { r: c >> 16, g: (c >> 8) & 255, b: c & 255, a: 255 };
        label.string = n.text;
        this.m_NumberLayer.addChild(node);
        this.m_Numbers.set(n.id, view);
      }
      view.opacity.opacity = n.alpha;
      view.node.setPosition(n.x - W / 2, n.y - H / 2);
      // Marks the view as still in use, which spares it from the sweep below.
      view.stamp = stamp;
    }
    // Numbers not stamped in this pass have expired. Deleting the current entry while iterating a
    // Map is allowed and skips no other entry.
    for (const [id, view] of this.m_Numbers) {
      if (view.stamp === stamp) continue;
      this.m_Numbers.delete(id);
      this.m_NumberPool.put(view.node);
    }
  }
}

/**
 * Builds the benchmark's battle under a canvas node through the engine (nodes, sprites, skeletons, CHAR
 * labels, pools) and returns the node whose component drives it each frame. A real battle page goes in
 * here: build its scene instead, and the timing and heap runs stay as they are.
 */
export function buildBattleScene(canvas: Node, art: BattleArt, script: BattleScript): Node {
  const root = sized(new Node("battle"), W, H);
  canvas.addChild(root);
  const driver = root.addComponent(BattleDriver);
  // build() and every later update() depend on these two fields, so they are filled before either
  // can run.
  driver.script = script;
  driver.art = art;
  driver.build();
  return root;
}
