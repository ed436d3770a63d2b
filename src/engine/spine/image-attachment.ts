import type { SpriteFrame } from "../assets/sprite-frame";
import { Mat23 } from "../core/math/mat23";

/** The fields of a skin's attachment as the skeleton file gives them. */
export interface ImageAttachmentSetup {
  name: string;
  image: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  /** Absent: the picture's own size, filled in when the picture loads. */
  width?: number;
  height?: number;
}

/**
 * A picture shown by a slot: centred on (x, y) in its bone's space, turned by `rotation` degrees
 * counter-clockwise, scaled, and drawn `width` x `height` large.
 */
export class ImageAttachment {
  readonly name: string;
  /** The picture's id: a path in the skeleton's own bundle, or "bundle:path". */
  readonly image: string;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** The picture, once the skeleton data has loaded it. */
  spriteFrame: SpriteFrame | null = null;
  private m_Width: number;
  private m_Height: number;
  private m_Matrix = new Mat23();

  constructor(setup: ImageAttachmentSetup) {
    this.name = setup.name;
    this.image = setup.image;
    this.x = setup.x;
    this.y = setup.y;
    this.rotation = setup.rotation;
    this.scaleX = setup.scaleX;
    this.scaleY = setup.scaleY;
    this.m_Width = setup.width ?? -1;
    this.m_Height = setup.height ?? -1;
    this.m_Matrix.compose(null, this.x, this.y, this.rotation, this.scaleX, this.scaleY);
  }

  get width(): number {
    return Math.max(0, this.m_Width);
  }

  get height(): number {
    return Math.max(0, this.m_Height);
  }

  /** The attachment-to-bone transform (kept by the attachment; do not change it). */
  get matrix(): Readonly<Mat23> {
    return this.m_Matrix;
  }

  /** @internal gives the loaded picture; a size the file left out becomes the picture's */
  _setFrame(frame: SpriteFrame): void {
    this.spriteFrame = frame;
    if (this.m_Width < 0) this.m_Width = frame.width;
    if (this.m_Height < 0) this.m_Height = frame.height;
  }
}
