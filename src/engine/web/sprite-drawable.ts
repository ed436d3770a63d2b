/*
 * Turns an engine sprite component into a PixiJS display object plus the pivot, scale, alpha and
 * visibility kept beside it. Each update first compares versions and returns 0 when nothing moved;
 * otherwise it records the new state, picks a drawing kind, swaps the display if that kind is new,
 * and fills in what the kind needs. Filled and gradient sprites share one set of mesh buffers,
 * which outlives display swaps, while the gradient shader goes with the mesh it was set on.
 */
import { type Container, Mesh, MeshGeometry, NineSliceSprite, Sprite, Texture, TilingSprite } from "pixi.js";
import type { Material } from "../assets/material";
import type { Texture2D } from "../assets/texture-2d";
import type { Sprite as EngineSprite } from "../ui/sprite";
import { SpriteType } from "../ui/ui-enums";
import type { UITransform } from "../ui/ui-transform";
import { destroyDisplay } from "./destroy-display";
import { DISPLAY_CHANGED, type Drawable, PLACEMENT_CHANGED } from "./drawable";
import { GRADIENT_EFFECT, GradientShader } from "./gradient-shader";
import type { RenderContext } from "./render-context";
import {
  FULL_UV,
  fillShape,
  type MeshBuffers,
  makeFillShape,
  makeMeshBuffers,
  type UvRect,
  writeFill,
  writeNineSlice,
  writeQuad,
} from "./sprite-mesh";

/**
 * "gradient" takes precedence over the sprite's own type, which then still decides the shape of
 * the mesh (see updateMesh).
 */
type Kind = "simple" | "sliced" | "tiled" | "filled" | "gradient";

/**
 * A missing material, or one without an effect, counts as not gradient.
 */
function isGradient(m: Material | null): boolean {
  return !!m && m.effect?.effectName === GRADIENT_EFFECT;
}

/**
 * Draws a Sprite: simple (a PixiJS sprite scaled to the node), sliced (nine-slice with the frame's
 * insets), tiled, filled (a mesh of the filled part) or, with the gradient material, a mesh with the
 * gradient shader. The display is replaced when the kind changes.
 */
export class SpriteDrawable implements Drawable {
  display: Container;
  pivotX = 0;
  pivotY = 0;
  scaleX = 1;
  scaleY = 1;
  alpha = 1;
  visible = false;

  private m_Kind: Kind | null = null;
  private m_Version = -1;
  private m_UiVersion = -1;
  /** What can change under the sprite without bumping its version: its texture's pixels, its material. */
  private m_Texture2d: Texture2D | null = null;
  private m_TextureVersion = -1;
  private m_Material: Material | null = null;
  private m_MaterialVersion = -1;
  private m_Enabled = false;
  /**
   * Made when a mesh kind is first needed, then reused by later meshes.
   */
  private m_Mesh: MeshBuffers | null = null;
  private m_Gradient: GradientShader | null = null;
  /**
   * Scratch space handed to fillShape, so that an update needs no new shape.
   */
  private readonly m_Shape = makeFillShape();

  constructor(readonly component: EngineSprite) {
    this.display = new Sprite();
    this.m_Kind = "simple";
  }

  update(ctx: RenderContext, ui: UITransform | null): number {
    const s = this.component;
    const uiVersion = ui ? ui._version : -1;
    // Frame and material are replaced only through the sprite (its version moves); their contents may
    // change alone, so the texture's and the material's versions are watched too.
    const t2d = this.m_Texture2d;
    const material = this.m_Material;
    if (
      s._version === this.m_Version &&
      uiVersion === this.m_UiVersion &&
      s._enabled === this.m_Enabled &&
      (t2d === null || t2d.version === this.m_TextureVersion) &&
      (material === null || material.version === this.m_MaterialVersion)
    ) {
      return 0;
    }
    // Recorded before the early return for hidden sprites below, so a hidden sprite also costs
    // nothing until something changes again.
    this.m_Version = s._version;
    this.m_UiVersion = uiVersion;
    this.m_Enabled = s._enabled;
    const frame = s.spriteFrame;
    this.m_Texture2d = frame ? frame.texture : null;
    this.m_TextureVersion = this.m_Texture2d ? this.m_Texture2d.version : -1;
    this.m_Material = s.customMaterial;
    this.m_MaterialVersion = this.m_Material ? this.m_Material.version : -1;

    const kind = this.kindOf(ctx);
    // Past the version check a placement change is reported without comparing the old pivot and
    // scale with the new.
    let flags = PLACEMENT_CHANGED;
    // Done even if the sprite turns out hidden: the casts in the switch below rely on the display
    // matching the kind.
    if (kind !== this.m_Kind) {
      this.replaceDisplay(kind);
      flags |= DISPLAY_CHANGED;
    }
    const texture = frame ? ctx.textures.frameTexture(frame, s.grayscale) : null;
    const w = ui ? ui.width : 0;
    const h = ui ? ui.height : 0;
    const ax = ui ? ui.anchorX : 0.5;
    const ay = ui ? ui.anchorY : 0.5;
    // The test of the frame width also keeps the divisions by it below from dividing by zero.
    this.visible = s.enabled && !!texture && texture.frame.width > 0 && w !== 0 && h !== 0;
    const c = s.color;
    this.alpha = c.a / 255;
    if (!this.visible || !texture || !frame) return flags;
    // The cast is for the type checker only, as the other display kinds have a tint too; opacity
    // travels in `alpha`.
    (this.display as Sprite).tint = c.toNumber();

    switch (kind) {
      case "simple": {
        const sprite = this.display as Sprite;
        sprite.texture = texture;
        const tw = texture.frame.width;
        const th = texture.frame.height;
        // The pivot is in texture pixels because the scale applies on top of it, and 1 - ay turns
        // the y-up anchor into y-down. A 50 x 20 texture on a 100 x 40 node with anchor (0.5, 0)
        // gets pivot (25, 20) and scale 2.
        this.place(ax * tw, (1 - ay) * th, w / tw, h / th);
        break;
      }
      case "sliced": {
        const nine = this.display as NineSliceSprite;
        // Texture pixels per unit of the frame's rect, since the texture may have another size: 50
        // pixels for a rect 100 wide give k = 0.5, and an inset of 20 becomes 10.
        const k = texture.frame.width / frame.rect.width;
        const i = frame.insets;
        nine.texture = texture;
        nine.leftWidth = i.left * k;
        nine.topHeight = i.top * k;
        nine.rightWidth = i.right * k;
        nine.bottomHeight = i.bottom * k;
        nine.width = w;
        nine.height = h;
        this.place(ax * w, (1 - ay) * h, 1, 1);
        break;
      }
      case "tiled": {
        // The tile scale is left alone, so a larger node shows more repeats, not a stretched
        // picture.
        const tiling = this.display as TilingSprite;
        tiling.texture = texture;
        tiling.width = w;
        tiling.height = h;
        this.place(ax * w, (1 - ay) * h, 1, 1);
        break;
      }
      case "filled":
      case "gradient":
        // The vertices are written in node units, hence the scale of 1.
        this.updateMesh(kind, texture, w, h, this.m_Material);
        this.place(ax * w, (1 - ay) * h, 1, 1);
        break;
    }
    return flags;
  }

  destroy(): void {
    destroyDisplay(this.display);
    this.m_Gradient?.destroy();
    this.m_Gradient = null;
  }

  private kindOf(ctx: RenderContext): Kind {
    const s = this.component;
    // Without shader support a sprite with the gradient material falls through and is drawn by its
    // plain type.
    if (ctx.shaders && isGradient(s.customMaterial)) return "gradient";
    switch (s.type) {
      case SpriteType.SLICED:
        return "sliced";
      case SpriteType.TILED:
        return "tiled";
      case SpriteType.FILLED:
        return "filled";
      default:
        return "simple";
    }
  }

  private place(px: number, py: number, sx: number, sy: number): void {
    this.pivotX = px;
    this.pivotY = py;
    this.scaleX = sx;
    this.scaleY = sy;
  }

  private replaceDisplay(kind: Kind): void {
    destroyDisplay(this.display);
    // The reference must be cleared with the old mesh: updateMesh sets the shader on a mesh only
    // when it creates one, so a kept shader would never reach the next mesh.
    this.m_Gradient?.destroy();
    this.m_Gradient = null;
    this.m_Kind = kind;
    switch (kind) {
      case "simple":
        this.display = new Sprite();
        break;
      case "sliced":
        // A placeholder until update assigns the real texture, which it does only for a visible
        // sprite.
        this.display = new NineSliceSprite({ texture: Texture.EMPTY });
        break;
      case "tiled":
        this.display = new TilingSprite({ texture: Texture.EMPTY });
        break;
      default: {
        // Reached for "filled" and "gradient"; updateMesh counts on the buffers existing from here
        // on.
        const buffers = (this.m_Mesh ??= makeMeshBuffers());
        const geometry = new MeshGeometry({ positions: buffers.positions, uvs: buffers.uvs, indices: buffers.indices });
        this.display = new Mesh({ geometry });
      }
    }
  }

  /**
   * Writes the shape into the shared buffers, then hands them to the geometry. The sprite's type
   * picks the shape, so a gradient works on a partial fill, a nine-slice or, for simple and tiled
   * sprites, one quad.
   */
  private updateMesh(kind: Kind, texture: Texture, w: number, h: number, material: Material | null): void {
    const mesh = this.display as Mesh;
    const buffers = this.m_Mesh!;
    const s = this.component;
    // The default mesh shader maps frame coordinates itself; the gradient shader samples the source.
    let uv: Readonly<UvRect> = FULL_UV;
    if (kind === "gradient") {
      const u = texture.uvs;
      // Opposite corners of the frame within its source: a frame 64 wide at x = 64 in a source 256
      // wide gives u from 0.25 to 0.5.
      uv = { u0: u.x0, v0: u.y0, u1: u.x2, v1: u.y2 };
    }
    if (s.type === SpriteType.FILLED) {
      const c = s.fillCenter;
      writeFill(fillShape(s.fillType, s.fillStart, s.fillRange, c.x, c.y, this.m_Shape), w, h, uv, buffers);
    } else if (kind === "gradient" && s.type === SpriteType.SLICED) {
      const k = texture.frame.width / s.spriteFrame!.rect.width;
      const i = s.spriteFrame!.insets;
      const b = { left: i.left * k, top: i.top * k, right: i.right * k, bottom: i.bottom * k };
      writeNineSlice(w, h, texture.frame.width, texture.frame.height, b, uv, buffers);
    } else {
      writeQuad(w, h, uv, buffers);
    }
    const g = mesh.geometry;
    // Going through the geometry's setters makes PixiJS upload the contents again; writing into
    // the arrays alone would not.
    g.positions = buffers.positions;
    g.uvs = buffers.uvs;
    g.indices = buffers.indices;
    mesh.texture = texture;
    if (kind === "gradient") {
      // `??` falls back only for a missing property, so an explicit 0 is kept.
      const threshold = material?.getProperty("gradientThreshold") ?? 0.7;
      const minAlpha = material?.getProperty("minAlpha") ?? 0.3;
      if (!this.m_Gradient) {
        this.m_Gradient = new GradientShader(texture);
        mesh.shader = this.m_Gradient.shader as Mesh["shader"];
      }
      this.m_Gradient.set(texture, w, threshold, minAlpha);
    }
  }
}
