import { tween, type UIOpacity } from "@engine";

/** Fades an opacity to 0 in that many seconds, then calls back (at once without an opacity). */
export function fadeOut(opacity: UIOpacity | null | undefined, seconds: number, then: () => void): void {
  if (!opacity?.isValid) {
    then();
    return;
  }
  tween(opacity).to(seconds, { opacity: 0 }).call(then).start();
}
