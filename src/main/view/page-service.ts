import type { CcView } from "./cc-view";
import type { ViewOpenOption } from "./view-open-option";
import { ViewServiceBase } from "./view-service-base";

/**
 * The one current page, with a trail of earlier pages for `redirect` and `back`. A new page is current from
 * the moment it is made; the old page stays on screen until the new one is ready, and is destroyed then. A
 * change that fails puts the old page back as current and removes what it made.
 */
export class PageService extends ViewServiceBase {
  static ctor = "CcPageService";

  private m_Breadcrumbs: string[] = [];
  private m_Current: CcView | undefined;

  get current(): CcView | undefined {
    return this.m_Current;
  }

  /** The view IDs of the earlier pages, the last entered last. */
  get breadcrumbs(): readonly string[] {
    return this.m_Breadcrumbs;
  }

  /** Makes the option's page current and clears the trail. */
  async replace(option: ViewOpenOption): Promise<void> {
    await this.setCurrent(option);
    this.m_Breadcrumbs = [];
  }

  /** Moves to the option's page, remembering the current one; a page already on the trail is gone back to. */
  async redirect(option: ViewOpenOption): Promise<void> {
    const at = this.m_Breadcrumbs.indexOf(option.viewID);
    if (at >= 0) {
      this.m_Breadcrumbs.length = at + 1;
      await this.back();
      return;
    }
    const from = this.m_Current?.id;
    if (from !== undefined) this.m_Breadcrumbs.push(from);
    try {
      await this.setCurrent(option);
    } catch (e) {
      if (from !== undefined && this.m_Breadcrumbs.at(-1) === from) this.m_Breadcrumbs.pop();
      throw e;
    }
  }

  /** Returns to the last page of the trail (made anew, without input); nothing when the trail is empty. */
  async back(): Promise<void> {
    const viewID = this.m_Breadcrumbs.pop();
    if (viewID === undefined) return;
    try {
      await this.setCurrent({ viewID });
    } catch (e) {
      this.m_Breadcrumbs.push(viewID);
      throw e;
    }
  }

  async setCurrent(option: ViewOpenOption): Promise<void> {
    const page = await this.onCreate(option);
    const old = this.m_Current;
    this.m_Current = page;
    try {
      await page.init(option);
    } catch (e) {
      if (this.m_Current === page) this.m_Current = old;
      page.node.destroy();
      this.retire(old);
      throw e;
    }
    if (this.m_Current === page) page.node.setSiblingIndex(1);
    else page.node.destroy();
    this.retire(old);
  }

  /** Destroys a page that was current before a change, unless it is current again. */
  private retire(old: CcView | undefined): void {
    if (old && old !== this.m_Current && old.node.isValid) old.node.destroy();
  }
}
