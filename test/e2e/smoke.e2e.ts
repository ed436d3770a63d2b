import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openGame } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("the production build", () => {
  it("loads in Chromium without errors", async () => {
    const { page, errors } = await openGame(browser);
    await page.waitForSelector("#game[data-state]");
    expect(errors).toEqual([]);
  });
});
