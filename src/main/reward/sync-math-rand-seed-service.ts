import { MathStringGenerator } from "../user/math-string-generator";
import { SyncRandSeedService } from "./sync-rand-seed-service";

/** A digit pool that starts empty and appends a batch of fresh digits whenever fewer than the minimum remain. */
export class SyncMathRandSeedService extends SyncRandSeedService {
  /** @param limits [minimum digits, digits per batch]; the game uses [256, 512] */
  constructor([min, batch]: readonly [number, number]) {
    const seeds: string[] = [];
    const generator = new MathStringGenerator(10, batch);
    super(() => {
      if (seeds.length < min) seeds.push(...generator.generate());
      return seeds;
    });
  }
}
