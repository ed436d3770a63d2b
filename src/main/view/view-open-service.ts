import type { Node } from "@engine";
import type { AssetManager } from "../asset/asset-manager";
import type { EnumFactoryBase } from "../config/enum-factory-base";
import { ViewData } from "../config/records/view-data";
import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";
import type { ModalService } from "./modal-service";
import type { PageService } from "./page-service";
import type { ViewOpenOption } from "./view-open-option";
import { ViewServiceBase } from "./view-service-base";

/** Opens a view by its number in the view table: a key with "/" as a modal, any other as the page. */
export class ViewOpenService extends ViewServiceBase {
  static ctor = "ViewOpenService";

  constructor(
    private readonly m_EnumFactory: EnumFactoryBase,
    private readonly m_ModalService: ModalService,
    private readonly m_PageSerice: PageService,
    assetManager: AssetManager,
    canvas: Node,
  ) {
    super(assetManager, canvas);
  }

  async open(viewNo: number): Promise<void> {
    const rows = await this.m_EnumFactory.build<ViewData>({ app: "config", typer: ViewData }).allItem;
    const row = rows[viewNo];
    const key = row?.key;
    if (!key) throw new CustomError(ErrorCode.warning, `ViewOpenService.open: ViewData.key无效${viewNo}`);
    // A copy: opening fills in the option, and the row belongs to the configuration table.
    const own = row.client?.open;
    const option: ViewOpenOption = own ? { ...own } : { input: { viewNo: row.value }, viewID: key };
    if (key.includes("/")) await this.m_ModalService.open(option);
    else await this.m_PageSerice.replace(option);
  }
}
