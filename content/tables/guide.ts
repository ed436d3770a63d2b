// The tutorial's fourteen guide steps: five in the tutorial battle, nine on the home page.
import { GuideData } from "../../src/main/config/records/guide-data.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { ValueCondition } from "../../src/main/value/value-condition.ts";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type.ts";
import type { ContentBook } from "../content-book.ts";

/**
 * Order matters: a step's position plus one becomes its guide number, so inserting or moving a
 * step renumbers those after it.
 */
const steps: [string, { story?: string; click?: string; tab?: number; wait?: number }][] = [
  ["guide", { story: "你的攻击力似乎太弱了,使用银币升级属性吧！" }],
  ["guide", { click: "main/body/mask/1/1/btn" }],
  ["guide", { story: "切换不同天赋进行升级，全方面增强自己" }],
  ["guide", { click: "main/bottom/tabs/2" }],
  ["guide", { click: "main/body/mask/2/1/btn" }],
  ["home", { story: "别灰心，这只是一次小失败，让我来教你怎么变强。" }],
  ["home", { click: "p-bottom/tabs/4" }],
  ["home", { story: "你可以使战斗中获得的金币来提升你的初始能力" }],
  ["home", { click: "p-body/4/body/body/mask/1/talent/1/btn", tab: 4 }],
  ["home", { story: "离线奖励功能解锁咯，我们去看看吧！" }],
  ["home", { click: "p-bottom/tabs/3" }],
  ["home", { click: "p-body/3/activitys-right/12" }],
  ["home", { story: "我们每天都可以在这里获得大量的金币奖励，记得到点收菜哦！", wait: 1 }],
  ["home", { story: "现在开始一场新的战斗来收集更多金币，让自己变得更强大吧！" }],
];

export function guideRows(): GuideData[] {
  return steps.map(([viewID, s], i) => {
    const value = i + 1;
    // A step matches only while guideNo equals its number, and its click reward adds 1 to guideNo,
    // which hands over to the next step.
    const conditions: ValueCondition[] = [{ valueType: FrameworkValueType.guideNo, op: "=", count: value }];
    // Step 6 is the first one on the home page and also waits for newbieGuide to rise above 0. The
    // number is fixed here, so it must change if steps are added or removed before it.
    if (value === 6) conditions.push({ valueType: ValueType.newbieGuide, op: ">", count: 0 });
    const row: GuideData = {
      value,
      viewID,
      conditions: [conditions],
      clickRewards: [{ valueType: FrameworkValueType.guideNo, count: 1 }],
    };
    if (s.story) row.story = { text: s.story, position: { x: -2.5, y: -426 } };
    if (s.click) {
      row.click = s.click;
      row.client = { width: 150, height: 150, ...(s.tab ? { tab: s.tab } : {}) };
    }
    // Replaces the whole client object, so wait belongs on a step without click; otherwise the
    // click size and tab would be lost.
    if (s.wait) row.client = { wait: s.wait };
    return row;
  });
}

export function addGuide(book: ContentBook): void {
  for (const row of guideRows()) book.add(GuideData, row);
}
