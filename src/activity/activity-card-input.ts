import type { ViewData } from "../main/config/records/view-data";

/** What the activity page gives each card of a tab. */
export interface ActivityCardInput {
  /** The card's prefab, the row's `client.prefab`. */
  _prefab: string;
  /** The place in the list, from 1. */
  _index: number;
  /** The card's view row; the placeholder's has no number. */
  viewData: Partial<ViewData>;
  /** Called once the card is ready. */
  completeAction: () => void;
  /** Told by the list when the card could not be made. */
  _failAction?: (error: unknown) => void;
}
