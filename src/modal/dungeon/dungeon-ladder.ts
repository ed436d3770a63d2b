/**
 * Where the player stands in a dungeon of `layerCount` layers with the progress counter at `progress` (the
 * first layer not yet cleared), and what the window offers on the layer shown. The layers shown run from 1
 * up to the progress layer, or to the last layer once every layer is cleared.
 */
export class DungeonLadder {
  constructor(
    readonly layerCount: number,
    readonly progress: number,
  ) {}

  /** Every layer is cleared: nothing is left to challenge. */
  get cleared(): boolean {
    return this.progress > this.layerCount;
  }

  /** The highest layer that can be shown, where the window opens. */
  get top(): number {
    return clamp(this.progress, 1, Math.max(1, this.layerCount));
  }

  /** A layer number brought into 1..top. */
  shownOf(layer: number): number {
    return clamp(layer, 1, this.top);
  }

  /** The layer a sweep draws from while `shown` is shown: that layer once cleared, else the one below; 0 for none. */
  sweepLayer(shown: number): number {
    return Math.max(0, shown < this.progress ? shown : this.progress - 1);
  }

  /** The sweep's label: the layer shown, or the one below it. */
  sweepKeys(shown: number): string[] {
    return [shown < this.progress ? "ViewData-0-sweep" : "ViewData-0-sweep-previous"];
  }
}

function clamp(n: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, Math.floor(n) || low));
}
