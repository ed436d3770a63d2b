/*
 * Draws the battle with plain PixiJS objects and no engine nodes. The constructor builds the
 * display tree once; each frame() then steps the script, advances the skeletons and lets mirror()
 * copy the results onto sprites and texts, while rendering the stage is left to the caller. The
 * script instance must not be shared with another view, because frame() advances it. Script
 * coordinates have y up and PixiJS has y down, so heights are flipped as H - y and angles are
 * negated.
 */
import { SkeletonInstance, type SpriteFrame } from "@engine";
import { BitmapFont, BitmapText, Container, NineSliceSprite, Sprite, type Texture } from "pixi.js";
import { AnimationState } from "../../../src/engine/spine/animation-state";
import { showSlot } from "../../../src/engine/web/skeleton-drawable";
import type { TextureStore } from "../../../src/engine/web/texture-store";
import { type BattleArt, NUMBER_LOOK } from "./battle-art";
import { HP_BAR, MONSTER_SCALE } from "./battle-scene";
import { type BattleScript, H, MONSTERS, W } from "./battle-script";

const DEG = Math.PI / 180;

interface RawMonster {
  root: Container;
  /**
   * One sprite per skeleton slot: parts[k] shows instance.slots[k], so both must keep the same
   * length and order.
   */
  parts: Sprite[];
  state: AnimationState;
  instance: SkeletonInstance;
  fill: NineSliceSprite;
}

/**
 * The benchmark's battle drawn by hand-written PixiJS: the same pictures (the same PixiJS textures), the
 * same skeleton poses (the engine's skeleton runtime as plain math, no nodes), missiles and damage numbers
 * kept in arrays for reuse, numbers as bitmap text from one installed font per colour. This is what the
 * engine's layers are measured against.
 */
export class RawBattle {
  readonly stage = new Container();
  private readonly m_Monsters: RawMonster[] = [];
  private readonly m_MissileLayer = new Container();
  private readonly m_NumberLayer = new Container();
  private readonly m_Missiles: { id: number; sprite: Sprite }[] = [];
  private readonly m_SpareMissiles: Sprite[] = [];
  private readonly m_Numbers = new Map<number, { text: BitmapText; stamp: number }>();
  private readonly m_SpareNumbers: BitmapText[] = [];
  /**
   * Installed font names: index 0 for normal hits, 1 for critical ones.
   */
  private readonly m_Fonts: [string, string];
  private m_Stamp = 0;

  constructor(
    private readonly m_Script: BattleScript,
    private readonly m_Art: BattleArt,
    private readonly m_Textures: TextureStore,
    families: string[],
  ) {
    const background = this.picture(m_Art.background, W, H, 0.5);
    background.position.set(W / 2, H / 2);
    this.stage.addChild(background);
    const monsters = new Container();
    this.stage.addChild(monsters, this.m_MissileLayer, this.m_NumberLayer);
    for (let i = 0; i < MONSTERS; i++) {
      const root = new Container();
      const shadow = this.picture(m_Art.shadow, 90, 30, 0.5);
      const body = new Container();
      body.scale.set(MONSTER_SCALE);
      const instance = new SkeletonInstance(m_Art.skeletons[m_Script.monsters[i].kind]);
      const state = new AnimationState(instance);
      state.setAnimation(0, "run", true);
      // Poses the skeleton now, because the mirror() call ending the constructor already reads its
      // slots.
      state.apply();
      const parts = instance.slots.map(() => {
        const s = new Sprite();
        s.anchor.set(0.5);
        body.addChild(s);
        return s;
      });
      const hp = this.sliced(m_Art.hpBack, HP_BAR.width, HP_BAR.height);
      // A nine-slice sprite is placed by its top left corner, so the bar's centre is turned into a
      // corner: x is -40 and y is -105 - 6 = -111.
      hp.position.set(-HP_BAR.width / 2, -HP_BAR.y - HP_BAR.height / 2);
      const fill = this.sliced(m_Art.hpFill, HP_BAR.width - 4, HP_BAR.height - 4);
      // Two units in from each side centres the 76 x 8 fill in the 80 x 12 bar. Placed by its left
      // edge, it shrinks from the right as health drops.
      fill.position.set(2, 2);
      hp.addChild(fill);
      root.addChild(shadow, body, hp);
      monsters.addChild(root);
      this.m_Monsters.push({ root, parts, state, instance, fill });
    }
    // A text stroke is centred on the glyph's edge, so half of it falls inside: a width of 6
    // leaves 3 visible outside.
    const outline = { color: NUMBER_LOOK.outline, width: NUMBER_LOOK.outlineWidth * 2, join: "round" as const };
    // The fill colour is baked into the glyphs, hence one font per colour. Digits are enough
    // because the script's texts are whole positive numbers.
    this.m_Fonts = [NUMBER_LOOK.colour, NUMBER_LOOK.critColour].map((fill, i) => {
      const name = `raw-number-${i}`;
      BitmapFont.install({
        name,
        style: { fontFamily: families, fontSize: NUMBER_LOOK.size, fill, stroke: outline },
        chars: "0123456789",
      });
      return name;
    }) as [string, string];
    this.mirror();
  }

  /**
   * The order matters: update() moves the animation time, apply() turns it into a pose, and
   * mirror() reads that pose. Mirroring earlier would show the skeletons one frame late.
   */
  frame(dt: number): void {
    this.m_Script.step(dt);
    for (const m of this.m_Monsters) {
      m.state.update(dt);
      m.state.apply();
    }
    this.mirror();
  }

  private texture(frame: SpriteFrame): Texture {
    return this.m_Textures.frameTexture(frame, false)!;
  }

  private picture(frame: SpriteFrame, w: number, h: number, anchor: number): Sprite {
    const s = new Sprite(this.texture(frame));
    s.anchor.set(anchor);
    // Setting width and height scales the sprite relative to its texture, so the texture has to be
    // there first.
    s.width = w;
    s.height = h;
    return s;
  }

  private sliced(frame: SpriteFrame, w: number, h: number): NineSliceSprite {
    const texture = this.texture(frame);
    // Converts insets from the frame's units to the texture's: if the texture is twice as wide as
    // the rect, an inset of 10 becomes 20. The vertical insets use the same factor, which presumes
    // equal scaling both ways.
    const k = texture.frame.width / frame.rect.width;
    const i = frame.insets;
    return new NineSliceSprite({
      texture,
      leftWidth: i.left * k,
      topHeight: i.top * k,
      rightWidth: i.right * k,
      bottomHeight: i.bottom * k,
      width: w,
      height: h,
    });
  }

  private mirror(): void {
    const s = this.m_Script;
    for (let i = 0; i < MONSTERS; i++) {
      const m = s.monsters[i];
      const view = this.m_Monsters[i];
      view.root.position.set(m.x, H - m.y);
      view.fill.width = (HP_BAR.width - 4) * m.hp;
      const slots = view.instance.slots;
      for (let k = 0; k < slots.length; k++) {
        // Attachments are read anew each frame, since an animation can swap or hide them; a slot
        // without a picture passes null.
        const frame = slots[k].getAttachment()?.spriteFrame ?? null;
        showSlot(view.parts[k], slots[k], frame ? this.texture(frame) : null);
      }
    }
    for (let i = 0; i < s.missiles.length; i++) {
      const m = s.missiles[i];
      let view = this.m_Missiles[i];
      if (!view || view.id !== m.id) {
        if (view) {
          view.sprite.removeFromParent();
          // The pop below takes this sprite straight back, so relaunches create none and the total
          // stays at one per missile. Adding it again puts it on top of its layer.
          this.m_SpareMissiles.push(view.sprite);
        }
        const sprite =
          this.m_SpareMissiles.pop() ??
          this.picture(this.m_Art.missile, this.m_Art.missile.rect.width, this.m_Art.missile.rect.height, 0.5);
        view = { id: m.id, sprite };
        this.m_Missiles[i] = view;
        this.m_MissileLayer.addChild(sprite);
      }
      view.sprite.position.set(m.x, H - m.y);
      // The script's degrees run counter-clockwise while PixiJS radians run clockwise on screen:
      // 90 becomes about -1.57.
      view.sprite.rotation = -m.angle * DEG;
    }
    const stamp = ++this.m_Stamp;
    for (const n of s.numbers) {
      let view = this.m_Numbers.get(n.id);
      if (!view) {
        const text = this.m_SpareNumbers.pop() ?? new BitmapText({ text: "", style: { fontSize: NUMBER_LOOK.size } });
        text.anchor.set(0.5);
        // Set on every reuse, as a spare text may last have shown the other colour.
        text.style.fontFamily = this.m_Fonts[n.crit ? 1 : 0];
        text.text = n.text;
        this.m_NumberLayer.addChild(text);
        view = { text, stamp };
        this.m_Numbers.set(n.id, view);
      }
      view.text.alpha = n.alpha / 255;
      view.text.position.set(n.x, H - n.y);
      view.stamp = stamp;
    }
    // Expired texts become spares only after this frame's new numbers were made, so they are first
    // reused in the next pass.
    for (const [id, view] of this.m_Numbers) {
      if (view.stamp === stamp) continue;
      this.m_Numbers.delete(id);
      view.text.removeFromParent();
      this.m_SpareNumbers.push(view.text);
    }
  }
}
