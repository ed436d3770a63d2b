// Checks that the pictures, skeletons, sounds, prefabs and bundles that rows, `Default` and prefabs name
// exist in the asset folders.
import { ViewType } from "../../src/main/config/records/view-type.ts";
import type { Reward } from "../../src/main/value/reward.ts";
import type { Value } from "../../src/main/value/value.ts";
import type { ValueTypeData } from "../../src/main/value/value-type-data.ts";
import type { AssetKind } from "./asset-index.ts";
import type { AnyRow, ContentSnapshot } from "./content-snapshot.ts";

/**
 * One reference to an asset. `where` names the row or prefab that makes it and opens the problem
 * line. An id that contains "#" or ends in ":" is no real id but marks a fault already found,
 * which `checkAssets` reports without asking the index.
 */
export interface AssetUse {
  kind: AssetKind;
  id: string;
  where: string;
}

/** The prefab of a view ID: "home" is "home:canvas", "modal/guide" is "modal:guide/canvas", "home:unlock" itself. */
export function viewPrefab(viewID: string): string {
  if (viewID.includes(":")) return viewID;
  // Only the first slash parts the bundle from the path, so "a/b/c" would give "a:b/c/canvas".
  const slash = viewID.indexOf("/");
  return slash < 0 ? `${viewID}:canvas` : `${viewID.slice(0, slash)}:${viewID.slice(slash + 1)}/canvas`;
}

/** The icon picture of a value type as the value widgets pick it. */
export function iconOf(s: ContentSnapshot, valueType: number): string {
  const row = s.valueType(valueType);
  const e = row?.equip;
  // Equipment can borrow the icon of another value type. The chain must end somewhere: the test
  // against `valueType` stops only a row that points at itself.
  if (e?.values && !e.isGeneralMaterial && e.iconValueType !== undefined && e.iconValueType !== valueType)
    return iconOf(s, e.iconValueType);
  // A named texture wins, then the shared "ad" picture, then the number itself: 1001 with neither
  // gives "bundle_value-type-data:texture/1001". A value type without a row also ends up at its
  // number.
  const name = (row?.client?.texture as string | undefined) ?? (row?.ad ? "ad" : String(valueType));
  return `bundle_value-type-data:texture/${name}`;
}

/** Everything the rows and `Default` name in the asset folders. */
export function assetUses(s: ContentSnapshot): AssetUse[] {
  const uses: AssetUse[] = [];
  const use = (kind: AssetKind, id: string, where: string) => uses.push({ kind, id, where });
  // Hidden value types need no picture. One without a row does not count as hidden, so its icon is
  // still looked up.
  const shown = (values: (Value | Reward)[] | undefined, where: string) => {
    for (const v of values ?? [])
      if (!s.valueType(v.valueType)?.client?.isHide) use("image", iconOf(s, v.valueType), where);
  };
  // Only the first consumed value needs an icon, and none is needed when that value is an advert.
  const cost = (values: Value[] | undefined, where: string) => {
    const first = values?.[0];
    if (first && !s.valueType(first.valueType)?.ad) use("image", iconOf(s, first.valueType), where);
  };
  for (const m of s.rows("MissionData")) shown(m.rewards?.flat(), `MissionData ${m.value}`);
  for (const row of s.rows("ValueTypeData") as ValueTypeData[]) {
    const at = `ValueTypeData ${row.value}`;
    // `open` is either the list of reward groups itself or an object that holds it under
    // `rewards`; both are brought to one shape before flattening.
    const open = Array.isArray(row.open) ? row.open : row.open?.rewards;
    shown(open?.flat(), at);
    shown(row.goods?.iconValue as Value[] | undefined, at);
    // the shop's cards show a goods' cost; the advert page, sign-in and dungeon goods are paid by adverts
    if (row.goods?.viewNo === ViewType.shop) cost(row.goods.consumeValues, at);
    if (row.client?.shopBoxType) use("image", iconOf(s, row.value), at);
    // the recharge cards picture a pack by its own number
    if (row.client?.shopFirstRecharge) use("image", `bundle_value-type-data:texture/${row.value}`, at);
  }
  for (const t of s.rows("TowerData")) {
    cost(t.consumes, `TowerData ${t.value}`);
    for (const l of t.layers ?? []) {
      shown(l.rewards?.flat(), `TowerData ${t.value} layer ${l.value}`);
      shown(l.client?.rewards, `TowerData ${t.value} layer ${l.value}`);
      // A layer without a `mapValue` uses the number of its tower.
      use("image", `stage-battle:texture/bg-${l.mapValue ?? t.value}`, `TowerData ${t.value} layer ${l.value}`);
    }
  }
  for (const d of s.rows("LuckyDrawData")) {
    // the free draw shows its button, not its ticket
    if (!s.valueType(d.consume?.[0]?.valueType)?.client?.free) cost(d.consume, `LuckyDrawData ${d.value}`);
    for (const p of d.pools ?? []) shown(p.rewards?.flat(), `LuckyDrawData ${d.value}`);
  }
  for (const o of s.rows("OfflineData")) shown(o.client, `OfflineData ${o.value}`);
  for (const m of s.rows("EquipMergeData")) shown(m.recycleRewards, `EquipMergeData ${m.value}`);
  for (const table of ["TalentData", "UnlockTalentData", "EquipUpgradeData"])
    for (const r of s.rows(table)) cost(r.consumes, `${table} ${r.value}`);
  for (const map of s.rows("MapData")) {
    // Unlike the tower layers above, a `mapValue` of 0 also counts as unset here and gives way to
    // the map's own number.
    const n = map.mapValue || map.value;
    for (const id of [`stage-battle:texture/bg-${n}`, `home:texture/bg-${n}`, `home:texture/chapter-${n}`])
      use("image", id, `MapData ${map.value}`);
  }
  // Ranks run one past the last map: with 3 maps the pictures rank-1 to rank-4 must exist.
  for (let c = 1; c <= s.rows("MapData").length + 1; c++)
    use("image", `bundle_view-data:texture/rank-${c}`, `chapter ${c}`);
  for (const u of s.rows("UnitData")) unitUses(s, u, use);
  // Tables are picked by the end of their name, so a new skill table is covered here without being
  // listed. Its animations are checked only once `effectAnimations` has an entry for it.
  for (const table of s.tables.keys())
    if (table.endsWith("SkillData")) for (const r of s.rows(table)) skeletonIds(r, `${table} ${r.value}`, use);
  for (const [table, field, animations] of effectAnimations)
    for (const r of s.rows(table)) {
      // Follows a dotted field one step at a time: "bullet.asset" reads `bullet`, then `asset`. A
      // gap on the way gives undefined, and the row is passed over.
      const id = field.split(".").reduce((o: any, k) => o?.[k], r) as string | undefined;
      const skeleton = id
        ? (s.assets.readJson("skeleton", id) as { animations?: Record<string, unknown> } | undefined)
        : undefined;
      // A skeleton that does not exist has no animations to compare. It is left out here because
      // `skeletonIds` has already recorded its id, so one missing file does not also give a line
      // per animation.
      for (const a of skeleton ? animations : [])
        if (!skeleton?.animations?.[a]) use("skeleton", `${id}#animation:${a}`, `${table} ${r.value}`);
    }
  for (const v of s.rows("ViewData")) viewUses(s, v, use);
  for (const g of s.rows("GuideData")) use("prefab", viewPrefab(g.viewID), `GuideData ${g.value}`);
  const d = s.defaults;
  if (d.audio) use("audio", d.audio.path, "Default.audio");
  // The closing colon makes `checkAssets` report the entry straight away; the kind "json" only
  // fills the field.
  for (const b of d.bundles)
    if (!s.assets.bundles.includes(b.bundleName)) use("json", `${b.bundleName}:`, "Default.bundles");
  return uses;
}

/** The animations each skill view plays on the skeleton a row's field names. */
const effectAnimations: [string, string, string[]][] = [
  ["AoeSkillData", "asset", ["show"]],
  ["DieSkillData", "asset", ["show"]],
  ["DurationSkillData", "asset", ["show", "loop", "hide"]],
  ["KillSkillData", "deathAsset", ["show", "loop"]],
  ["KillSkillData", "selfAsset", ["show"]],
  ["TimerSkillData", "asset", ["show", "loop", "hide"]],
  ["CdSkillData", "selfCenter", ["show", "loop"]],
  ["CdSkillData", "bullet.asset", ["show", "loop", "hide"]],
  ["CdSkillData", "fall.asset", ["show", "hide"]],
  ["CdSkillData", "penetrate.asset", ["show", "loop", "hide"]],
  ["CdSkillData", "ray.asset", ["show", "loop"]],
];

/**
 * Records the pictures and skeletons a unit names, then opens the body skeleton to compare the
 * animation and skin names with what the file holds. The skeleton of `remote` is checked for
 * existence only.
 */
function unitUses(s: ContentSnapshot, u: AnyRow, use: (kind: AssetKind, id: string, where: string) => void): void {
  const at = `UnitData ${u.value}`;
  const id = `bundle_unit-data:spine/${u.spine.asset}`;
  use("skeleton", id, at);
  if (u.remote) use("skeleton", `bundle_unit-data:spine/${u.remote.asset}`, at);
  if (u.type !== undefined) use("image", `bundle_view-data:texture/type-${u.type}`, at);
  for (const skill of u.skills ?? []) use("image", `bundle_value-type-data:texture/${skill.valueType}`, `${at} skill`);
  const skeleton = s.assets.readJson("skeleton", id) as
    | { skins?: Record<string, unknown>; animations?: Record<string, unknown> }
    | undefined;
  // The use recorded above already reports a missing skeleton, and without its data no names can
  // be compared.
  if (!skeleton) return;
  // An action the row gives no name for is passed over, so only names that are set can be wrong.
  for (const action of ["idle", "run", "atk", "hit", "die", "hurt"]) {
    const name = u.spine[action];
    if (name && !skeleton.animations?.[name]) use("skeleton", `${id}#animation:${name}`, at);
  }
  const skin = u.spine.skinSlot?.toSkin;
  if (skin && !skeleton.skins?.[skin]) use("skeleton", `${id}#skin:${skin}`, at);
  // a hero (a unit without statistics of its own) shows the weapon skins of the equipment families
  if (!u.affixes)
    for (const row of s.rows("ValueTypeData") as ValueTypeData[])
      if (row.skinSlot && !skeleton.skins?.[row.skinSlot])
        use("skeleton", `${id}#skin:${row.skinSlot}`, `${at}, family ${row.value}`);
}

/**
 * Searches a row at any depth, so ids nested in objects such as `bullet` or `ray` are found
 * without knowing the layout of each skill table.
 */
function skeletonIds(node: unknown, where: string, use: (kind: AssetKind, id: string, where: string) => void): void {
  if (Array.isArray(node)) for (const n of node) skeletonIds(n, where, use);
  else if (node && typeof node === "object")
    for (const [k, v] of Object.entries(node)) {
      // An object or list under one of these keys is no id and is searched further; a string under
      // another key ends the search there.
      if ((k === "asset" || k === "selfCenter" || k.endsWith("Asset")) && typeof v === "string")
        use("skeleton", v, where);
      else skeletonIds(v, where, use);
    }
}

/**
 * Finds the prefab by the first case that fits: a home tab, a prefab named by the row, or one
 * derived from the key. The last applies only to a view that has no `parentNo` and is in no other
 * view's `tabs`.
 */
function viewUses(s: ContentSnapshot, v: AnyRow, use: (kind: AssetKind, id: string, where: string) => void): void {
  const at = `ViewData ${v.value}`;
  const c = v.client ?? {};
  if (c.homeTab) {
    use("prefab", `${v.key}:${v.value === ViewType.home ? "body" : "canvas"}`, at);
    use("image", `bundle_view-data:texture/${v.value}`, at);
  } else if (c.prefab) use("prefab", c.prefab, at);
  else if (c.parentNo === undefined && !s.rows("ViewData").some((o) => o !== v && o.client?.tabs?.includes(v.value)))
    use("prefab", viewPrefab(v.key), at);
  if (c.parentVmName || v.flag) use("image", `bundle_view-data:texture/${v.value}`, at);
  // These views name a prefab under "activity:dungeon", so the branches above check that one; the
  // prefab of the view's own key and its two pictures have to be added here.
  if (c.prefab?.startsWith("activity:dungeon")) {
    use("image", `activity:texture/${v.value}-bg`, at);
    use("image", `activity:texture/${v.value}`, at);
    use("prefab", viewPrefab(v.key), at);
  }
  // Compared with undefined so that 0 would still count as a value type.
  if (c.descIcon !== undefined) use("image", iconOf(s, c.descIcon), at);
}

/** Asset references inside the prefabs: {"$asset": id, "type": …}. */
export function prefabUses(s: ContentSnapshot): AssetUse[] {
  // Maps the `type` written in a prefab to the kind used by the index. A reference whose type is
  // not listed here is passed over, so a new asset type goes unchecked until it is added.
  const kinds: Record<string, AssetKind> = {
    SpriteFrame: "image",
    Texture2D: "image",
    ImageAsset: "image",
    Prefab: "prefab",
    SkeletonData: "skeleton",
    AudioClip: "audio",
    JsonAsset: "json",
    FontAsset: "font",
  };
  const uses: AssetUse[] = [];
  const visit = (node: unknown, where: string) => {
    if (Array.isArray(node)) for (const n of node) visit(n, where);
    else if (node && typeof node === "object") {
      const o = node as Record<string, unknown>;
      if (typeof o.$asset === "string" && typeof o.type === "string" && kinds[o.type])
        uses.push({ kind: kinds[o.type], id: o.$asset, where });
      // The search goes on below a matching node as well, since a reference may sit at any depth.
      for (const v of Object.values(o)) visit(v, where);
    }
  };
  // The index files scenes under "prefab" too, so their references are checked along with the
  // rest.
  for (const id of s.assets.ids("prefab")) visit(s.assets.readJson("prefab", id), id);
  return uses;
}

/** Every asset that a row, `Default` or a prefab names and that does not exist. */
export function checkAssets(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  for (const u of [...assetUses(s), ...prefabUses(s)]) {
    // Marked ids skip the lookup and always become a problem; all others are dropped when the
    // index has them.
    if (u.id.includes("#") || u.id.endsWith(":") ? false : s.assets.has(u.kind, u.id)) continue;
    problems.push(`${u.where}: ${u.kind} ${u.id} does not exist`);
  }
  // A row can name the same missing asset several times, which gives equal lines; the set keeps
  // the first of each.
  return [...new Set(problems)];
}

/** Bundles the login does not load: the main bundle, the login's own, and the fonts loaded before it. */
const bundlesBeforeLogin = ["main", "login", "bundle_font", "resources"];

/** Every bundle of the game is loaded by the login (`Default.bundles`). */
export function checkBundles(s: ContentSnapshot): string[] {
  // Looks the other way from `assetUses`: that one reports listed bundles without a folder, this
  // one folders that are not listed.
  const listed = new Set(s.defaults.bundles.map((b) => b.bundleName));
  return s.assets.bundles
    .filter((b) => !bundlesBeforeLogin.includes(b) && !listed.has(b))
    .map((b) => `bundle ${b} is not in Default.bundles: the login would not load it`);
}
