// Assets that rows already name and that come with a later feature. Each entry says which. The asset
// check fails for a missing asset that is not listed here, and for a listed one that exists (so the list
// only ever shrinks). Entries are "<kind> <asset id>", the id without its extension.
export const expectedLater = new Map<string, string>();

function expect(reason: string, ...names: string[]): void {
  for (const name of names) expectedLater.set(name, reason);
}

expect("tutorial battle page", "prefab guide:canvas");
expect("equipment page", "prefab equip:canvas");
expect("talent page", "prefab talent:canvas");
expect(
  "activity page, its cards and the dungeon window",
  "prefab activity:canvas",
  "prefab activity:dungeon",
  "prefab activity:challenge-tower",
  "prefab modal:dungeon/canvas",
  "image activity:texture/23",
  "image activity:texture/23-bg",
  "image activity:texture/24",
  "image activity:texture/24-bg",
);
expect(
  "pop-up windows of the home icons",
  "prefab modal:mission/canvas",
  "prefab modal:seven-day-sign/canvas",
  "prefab modal:offline/canvas",
  "prefab modal:online-benefit/canvas",
  "prefab modal:monster-introduce/canvas",
);
