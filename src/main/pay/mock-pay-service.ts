import { scheduler } from "@engine";
import { ioc } from "../ioc/ioc";
import { UserFactoryBase } from "../user/user-factory-base";
import { SyncValueService } from "../value/sync-value-service";
import { ValueType } from "../value/value-type";
import { ModalService } from "../view/modal-service";
import { PayServiceBase } from "./pay-service-base";

/** The toast layer, which shows the simulated provider's screen. */
const toastViewID = "modal/toast";

/** A payment that always succeeds after a short countdown in the toast layer and credits `paymentBalance`. */
export class MockPayService extends PayServiceBase {
  static override ctor = "MockPayService";

  async pay(amount: number): Promise<boolean> {
    await this.showMock(3, "支付");
    const userFactory = ioc.get(UserFactoryBase);
    if (!userFactory) throw new Error("MockPayService.pay: 缺少UserFactoryBase");
    const valueService = await userFactory.build().getModule<Promise<SyncValueService>>(SyncValueService);
    valueService.update([{ count: amount, valueType: ValueType.paymentBalance }]);
    return true;
  }

  /**
   * Stands in for an outside provider's screen: a mask and a line counting down "模拟" + label + "中(s s)..."
   * once a second (game time) in the open toast layer, hidden again at the end.
   */
  async showMock(seconds: number, label: string): Promise<void> {
    const toast = ioc.get(ModalService)?.allOpen.get(toastViewID);
    if (!toast) throw new Error(`MockPayService.showMock: "${toastViewID}" is not open`);
    const vm = (await toast).vm;
    vm.textActive = true;
    vm.maskActive = true;
    try {
      for (let s = seconds; s >= 1; s--) {
        vm.textLangKeys = [`模拟${label}中(${s}s)...`];
        await waitSeconds(1);
      }
    } finally {
      vm.textActive = false;
      vm.maskActive = false;
    }
  }
}

function waitSeconds(seconds: number): Promise<void> {
  const timer = {};
  return new Promise((resolve) => scheduler.scheduleOnce(timer, () => resolve(), seconds));
}
