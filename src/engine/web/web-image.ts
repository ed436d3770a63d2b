/**
 * A picture as the browser media backend decodes it (the `source` of an ImageAsset): the loaded image
 * element, its size in design pixels, and whether it is vector art (SVG), which the renderer rasterises at
 * the screen's density.
 */
export class WebImage {
  constructor(
    readonly element: HTMLImageElement,
    readonly width: number,
    readonly height: number,
    readonly vector: boolean,
  ) {}
}
