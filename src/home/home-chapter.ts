import { registerComponent } from "@engine";
import type { MapData } from "../main/config/records/map-data";
import { ioc } from "../main/ioc/ioc";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";
import type { ChapterInput } from "./chapter-input";
import { chapterArt, wavesShown } from "./chapter-range";

/**
 * A chapter card of the chapter screen: the chapter's picture, title and waves done against its waves; a
 * chapter not reached yet is dark with a lock, and the chapter screen shows its start button only for a
 * chapter reached.
 */
@registerComponent("HomeChapter")
export class HomeChapter extends CcView {
  static override ctor = "HomeChapter";
  static lockedColor = "#000000B2";
  static openColor = "#FFFFFF";

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: ChapterInput;

  private m_ValueService: SyncValueService | undefined;

  protected override async onBeforeActive(): Promise<void> {
    this.m_ValueService = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    this.render(this.input.mapData);
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.(this);
  }

  protected override async onReload(): Promise<void> {
    this.render(this.input.mapData);
  }

  private render(map: MapData): void {
    const values = this.m_ValueService!;
    const reached = values.getCount(ValueType.chapterNo);
    const locked = reached < map.value;
    const waves = wavesShown(map, reached, values.getCount(ValueType.maxWave));
    Object.assign(this.vm, {
      icon: `home:texture/chapter-${chapterArt(map)}`,
      titleKey: [`ChapterData-${map.value}`],
      maxWave: ["ViewData-0-max-wave", waves, map.waves.length],
      chapterColor: locked ? HomeChapter.lockedColor : HomeChapter.openColor,
      lockActive: locked,
    });
    this.input.canvas.vm.btnActive = !locked;
  }
}
