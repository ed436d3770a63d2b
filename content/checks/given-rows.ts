// Rows the game's screens and battles are built around, written out here on their own so that a change of
// the content sources that breaks one is caught. A `whole` row must match exactly; otherwise the row must
// contain the given fields with the given values.

export interface GivenRow {
  /**
   * Key of the table as `ContentSnapshot.row` takes it, such as "GuideData".
   */
  table: string;
  value: number;
  fields: Record<string, unknown>;
  /**
   * When set, a field that the row has and `fields` lacks is a difference too, so a field added to
   * such a row in the content sources must also be added here.
   */
  whole?: boolean;
}

/**
 * Short form for a value: v(1245, -1) is {valueType: 1245, count: -1}.
 */
const v = (valueType: number, count: number) => ({ valueType, count });
/**
 * Short form for a condition: c(17, "=", 3) asks that the count of 17 equals 3.
 */
const c = (valueType: number, op: string, count: number) => ({ valueType, op, count });

/**
 * Texts by guide step. Each step from 1 to 14 is either here or in `guideClicks`, not in both.
 * They are compared character by character, so even the width of a comma counts.
 */
const guideStories: Record<number, string> = {
  1: "你的攻击力似乎太弱了,使用银币升级属性吧！",
  3: "切换不同天赋进行升级，全方面增强自己",
  6: "别灰心，这只是一次小失败，让我来教你怎么变强。",
  8: "你可以使战斗中获得的金币来提升你的初始能力",
  10: "离线奖励功能解锁咯，我们去看看吧！",
  13: "我们每天都可以在这里获得大量的金币奖励，记得到点收菜哦！",
  14: "现在开始一场新的战斗来收集更多金币，让自己变得更强大吧！",
};
/**
 * The node path each tapping step points at. Renaming or moving one of these nodes in the screens
 * means changing the path both in the content and here.
 */
const guideClicks: Record<number, string> = {
  2: "main/body/mask/1/1/btn",
  4: "main/bottom/tabs/2",
  5: "main/body/mask/2/1/btn",
  7: "p-bottom/tabs/4",
  9: "p-body/4/body/body/mask/1/talent/1/btn",
  11: "p-bottom/tabs/3",
  12: "p-body/3/activitys-right/12",
};

/**
 * Builds the whole row of one guide step. A step waits until the count of 17 equals its own
 * number, and its click gives 1 of 17, so the steps follow one another: step 3 needs 17 at 3 and
 * leaves it at 4 for the next.
 */
function guideRow(value: number): GivenRow {
  const conditions = [c(17, "=", value)];
  // Joins the first condition in the same inner list, so step 6 gives [[17 = 6, 1102 > 0]] and not
  // two separate groups.
  if (value === 6) conditions.push(c(1102, ">", 0));
  const fields: Record<string, unknown> = {
    value,
    viewID: value <= 5 ? "guide" : "home",
    conditions: [conditions],
    clickRewards: [v(17, 1)],
  };
  // The field is added only for steps with a text. An empty `story` on the others would make them
  // differ, as the rows are compared whole.
  if (guideStories[value]) fields.story = { text: guideStories[value], position: { x: -2.5, y: -426 } };
  if (guideClicks[value]) {
    fields.click = guideClicks[value];
    // Step 9 alone has a `tab` beside the size; the other tapping steps must not have that field.
    fields.client = value === 9 ? { width: 150, height: 150, tab: 4 } : { width: 150, height: 150 };
  }
  // Step 13 has a text and no click, so this replaces no `client` set above.
  if (value === 13) fields.client = { wait: 1 };
  return { table: "GuideData", value, fields, whole: true };
}

/**
 * Each entry is a skill, the value type it gives 1 of, and an optional taunt mark. The first
 * becomes {value: 40001, taunt: true, values: [{valueType: 40012, count: 1}]}. For the others
 * `taunt` is left out and not set to false, since a whole row with an extra field would not match.
 */
const cdSkills: GivenRow[] = [
  [40001, 40012, true],
  [40003, 40002],
  [40005, 40004],
  [40007, 40006],
  [40009, 40008],
  [40010, 40011],
  [40024, 40025],
].map(([value, counter, taunt]) => ({
  table: "CdSkillData",
  value: value as number,
  fields: { value, ...(taunt ? { taunt: true } : {}), values: [v(counter as number, 1)] },
  whole: true,
}));

/**
 * The first seven rows are the counterparts of `cdSkills`, with each pair turned round: skill
 * 40001 gives 1 of 40012, and row 40012 here asks for 40001 above 0 and lists -1 of 40012 in
 * `rivalValues`. A pair changed in one list has to be changed in the other. The three rows written
 * out below share another pattern: each asks for 40020 and its own number to be 1, both in one
 * group.
 */
const dieSkills: GivenRow[] = [
  ...[
    [40012, 40001],
    [40002, 40003],
    [40004, 40005],
    [40006, 40007],
    [40008, 40009],
    [40011, 40010],
    [40025, 40024],
  ].map(([value, skill]) => ({
    table: "DieSkillData",
    value,
    fields: { value, conditions: [[c(skill, ">", 0)]], rivalValues: [v(value, -1)] },
    whole: true,
  })),
  {
    table: "DieSkillData",
    value: 40017,
    whole: true,
    fields: {
      value: 40017,
      conditions: [[c(40020, "=", 1), c(40017, "=", 1)]],
      asset: "bundle_die-skill-data:spine/revive",
      immediatelyValues: [v(40018, 10)],
      values: [v(1282, 50)],
    },
  },
  {
    table: "DieSkillData",
    value: 40022,
    whole: true,
    fields: { value: 40022, conditions: [[c(40020, "=", 1), c(40022, "=", 1)]], values: [v(40023, 20)] },
  },
  {
    table: "DieSkillData",
    value: 40029,
    whole: true,
    fields: { value: 40029, conditions: [[c(40020, "=", 1), c(40029, "=", 1)]], values: [v(1298, 50)] },
  },
];

/**
 * Whole rows with their limits written as conditions. Row 1293 asks for 40028 below 5 and adds 1
 * to 40028 itself, so starting from 0 it can apply five times, at counts 0 to 4. Changing the
 * limit or the step changes how often that is.
 */
const battleRows: GivenRow[] = [
  {
    table: "BuffSkillData",
    value: 1293,
    whole: true,
    fields: {
      value: 1293,
      skillIcon: 40028,
      self: true,
      conditions: [[c(40028, "<", 5), c(40026, ">=", 1), c(1293, "%=", 400)]],
      values: [v(1056, 200), v(1023, 200), v(1037, 200), v(40028, 1)],
    },
  },
  {
    table: "HpSkillData",
    value: 40021,
    whole: true,
    fields: {
      value: 40021,
      conditions: [[c(40021, ">=", 1), c(1290, "<", 50), c(1291, "now-diff>", 30)]],
      values: [v(1292, 50), v(1291, 1)],
    },
  },
  {
    table: "HpSkillData",
    value: 40027,
    whole: true,
    fields: {
      value: 40027,
      conditions: [[c(40027, ">=", 1), c(1295, "%=", 400), c(1295, "<", 21)]],
      values: [v(1057, 200), v(1021, 200), v(1006, 200), v(1294, 1)],
    },
  },
];

/**
 * These rows are not whole: the content may add fields, but a list named here must keep its length
 * and order, so the weapon 10000 must have exactly its five equip values. The numbers of the
 * mapped rows come from their position. Slots 1159 to 1162 get types 1 to 4. Among the merge
 * materials 1165 is at index 0 and gets type 1 with 4 of 1155, while 1239 is at index 5 and gets
 * type 5 % 4 + 1 = 2 with 7 of 1155.
 */
const valueTypeRows: GivenRow[] = [
  // the four equipment slots
  ...[1159, 1160, 1161, 1162].map((value, i) => ({
    table: "ValueTypeData",
    value,
    fields: { equip: { slotType: i + 1 } },
  })),
  // the general merge materials of types 1 to 4 at grades 4 and 7
  ...[1165, 1236, 1237, 1238, 1166, 1239, 1240, 1241].map((value, i) => ({
    table: "ValueTypeData",
    value,
    fields: { equip: { isGeneralMaterial: true, type: (i % 4) + 1, values: [v(1155, i < 4 ? 4 : 7)] } },
  })),
  // the first weapon kind, worn from the start
  {
    table: "ValueTypeData",
    value: 10000,
    fields: { equip: { values: [v(1155, 1), v(8, 1), v(1158, 10), v(1005, 10), v(1154, 10000)] } },
  },
  // the dungeons' tickets, ticket goods and advert allowances
  { table: "ValueTypeData", value: 1243, fields: { reset: { timeValueType: 1254, fixedCount: 2 } } },
  {
    table: "ValueTypeData",
    value: 1244,
    fields: {
      goods: { viewNo: 23, consumeValues: [v(1245, -1)], conditions: [[c(1245, ">=", 0)]] },
      open: { rewards: [[{ ...v(1243, 1), weight: 1 }]] },
    },
  },
  { table: "ValueTypeData", value: 1245, fields: { reset: { timeValueType: 1246, fixedCount: 2 } } },
  { table: "ValueTypeData", value: 1248, fields: { reset: { timeValueType: 1255, fixedCount: 2 } } },
  {
    table: "ValueTypeData",
    value: 1249,
    fields: { goods: { viewNo: 24, consumeValues: [v(1250, -1)], conditions: [[c(1250, ">=", 0)]] } },
  },
  { table: "ValueTypeData", value: 1250, fields: { reset: { timeValueType: 1251, fixedCount: 2 } } },
  { table: "ValueTypeData", value: 1253, fields: { client: { isHide: true } } },
  // the first sign-in day's advert goods: 2000 gold and its marker while the marker is 0
  {
    table: "ValueTypeData",
    value: 1187,
    fields: {
      goods: { viewNo: 9, conditions: [[c(1188, "=", 0)]] },
      open: { rewards: [[{ ...v(1001, 2000), weight: 1 }], [{ ...v(1188, 1), weight: 1 }]] },
    },
  },
  // counters and stamps the screens rely on
  { table: "ValueTypeData", value: 1094, fields: { reset: { timeValueType: 1095, fixedCount: 3 } } },
  { table: "ValueTypeData", value: 1215, fields: { reset: { timeValueType: 30023 } } },
  { table: "ValueTypeData", value: 1092, fields: { replaceable: true, now: {} } },
  { table: "ValueTypeData", value: 1098, fields: { replaceable: true } },
  { table: "ValueTypeData", value: 1100, fields: { replaceable: true } },
  { table: "ValueTypeData", value: 1103, fields: { replaceable: true } },
  { table: "ValueTypeData", value: 29, fields: { replaceable: true } },
  { table: "ValueTypeData", value: 1096, fields: { ad: true } },
  {
    table: "ValueTypeData",
    value: 1001,
    fields: { canSave: true, sync: { positiveValueTypes: [120002], negativeValueTypes: [1258] } },
  },
  { table: "ValueTypeData", value: 1232, fields: { canSave: true } },
  { table: "ValueTypeData", value: 1013, fields: { sync: { positiveValueTypes: [1256] } } },
  { table: "ValueTypeData", value: 1057, fields: { resistValueType: 1026 } },
  { table: "ValueTypeData", value: 1037, fields: { resistValueType: 1260 } },
  { table: "ValueTypeData", value: 1005, fields: { affix: { additionValueType: 1167 } } },
  { table: "ValueTypeData", value: 1004, fields: { affix: { additionValueType: 1168 } } },
  { table: "ValueTypeData", value: 1006, fields: { decimal: 10000, toFixed: 2 } },
  { table: "ValueTypeData", value: 1060, fields: { affix: { decimal: 100 } } },
  { table: "ValueTypeData", value: 1059, fields: { affix: { additionValueType: 1252 } } },
  { table: "ValueTypeData", value: 1252, fields: { affix: { decimal: 100 } } },
  { table: "ValueTypeData", value: 1055, fields: { affix: { additionValueType: 1296 } } },
  { table: "ValueTypeData", value: 1296, fields: { affix: { decimal: 10000 } } },
  { table: "ValueTypeData", value: 1167, fields: { client: { isHide: true } } },
  { table: "ValueTypeData", value: 1168, fields: { client: { isHide: true } } },
  // the views the guide steps tap: the chapter screen, the talent page, the offline rewards icon
  { table: "ViewData", value: 3, fields: { client: { homeTab: true } } },
  { table: "ViewData", value: 4, fields: { client: { homeTab: true } } },
  { table: "ViewData", value: 12, fields: { client: { parentVmName: "rightIcons" } } },
];

/**
 * The order here is the order in which problems are reported. The index starts at 0, so `guideRow`
 * is called with 1 to 14. For the tables listed in `givenTableSizes` this list holds every row,
 * such as 7 + 3 = 10 for DieSkillData, so adding or removing one of their rows here means changing
 * the size there as well.
 */
export const givenRows: GivenRow[] = [
  ...Array.from({ length: 14 }, (_, i) => guideRow(i + 1)),
  ...cdSkills,
  ...dieSkills,
  ...battleRows,
  ...valueTypeRows,
];

/** Counts the newbie gift must give: the offline cap of six hours and the first dungeon's progress. */
export const givenGift: [number, number][] = [
  [1093, 21600],
  [1253, 1],
  [7, 1],
];

/** The value types whose battle gains are written back: exactly these. */
export const givenCanSave = [1001, 1232];

/** The number of rows of the tables whose rows are all given. */
export const givenTableSizes: Record<string, number> = {
  GuideData: 14,
  CdSkillData: 7,
  DieSkillData: 10,
  BuffSkillData: 1,
  HpSkillData: 2,
};
