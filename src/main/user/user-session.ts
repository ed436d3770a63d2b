/** Who a user service belongs to; `id` is the player number. */
export interface UserSession {
  areaNo: number;
  projectNo: number;
  id: string;
}
