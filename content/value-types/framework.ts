// The framework's account counters, 1 to 32.
import { ValueType } from "../../src/main/value/value-type.ts";
import type { ContentBook } from "../content-book.ts";

/**
 * Registers the rows one by one. All of them are hidden from the client's lists, and the name
 * given here is their sole text, as none passes a description.
 */
export function addFrameworkValueTypes(book: ContentBook): void {
  // One object shared by all the rows below, so changing it through one row would change it for
  // the others.
  const hidden = { isHide: true };
  // Spread into the rows that record a moment: a change stores the current time. `value` is given
  // by each row itself.
  const stamp = { replaceable: true, now: { currTime: true }, client: hidden };
  book.valueType({ value: ValueType.now, client: hidden, isTimeConvert: true }, "当前时间");
  book.valueType({ value: ValueType.lang, replaceable: true, client: hidden }, "语言");
  book.valueType({ value: ValueType.currency, replaceable: true, client: hidden }, "货币");
  book.valueType({ value: ValueType.paymentBalance, client: hidden }, "充值余额");
  // One of four stamps, along with login, newbie gift and daily reward.
  book.valueType({ value: ValueType.registerOn, ...stamp }, "注册时间");
  book.valueType({ value: ValueType.loginOn, ...stamp }, "登录时间");
  book.valueType({ value: ValueType.newbieGiftReceiveOn, ...stamp }, "新手礼包领取时间");
  book.valueType({ value: ValueType.level, client: hidden }, "等级");
  book.valueType({ value: ValueType.projectNo, replaceable: true, client: hidden }, "项目编号");
  book.valueType({ value: ValueType.areaNo, replaceable: true, client: hidden }, "服务器");
  book.valueType({ value: ValueType.guideNo, client: hidden }, "引导步骤");
  book.valueType({ value: ValueType.head, replaceable: true, client: hidden }, "头像");
  book.valueType({ value: ValueType.headFrame, replaceable: true, client: hidden }, "头像框");
  book.valueType({ value: ValueType.channel, replaceable: true, client: hidden }, "渠道");
  // A row of its own beside `paymentBalance`. Neither has a `sync` entry, so these rows do not
  // carry a payment from one to the other.
  book.valueType({ value: ValueType.totalPaymentBalance, client: hidden }, "累计充值");
  book.valueType({ value: ValueType.gameVersion, replaceable: true, client: hidden }, "游戏版本");
  book.valueType({ value: ValueType.province, replaceable: true, client: hidden }, "省份");
  book.valueType({ value: ValueType.city, replaceable: true, client: hidden }, "城市");
  book.valueType({ value: ValueType.leagueNo, replaceable: true, client: hidden }, "联盟");
  book.valueType({ value: ValueType.vip, client: hidden }, "会员等级");
  book.valueType({ value: ValueType.dailyReceiveOn, ...stamp }, "每日奖励领取时间");
  // Music and sound are kept as counts; the newbie gift starts both at 100.
  book.valueType({ value: ValueType.music, client: hidden }, "音乐");
  book.valueType({ value: ValueType.sound, client: hidden }, "音效");
  book.valueType({ value: ValueType.priceNo, client: hidden }, "价格");
}
