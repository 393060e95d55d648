import type { Page } from "@playwright/test";
import { connectFakeHost, fakePhone, misbehavingHost, type Misbehaviour } from "./androidHost";
import { expect, test } from "./phone";

const failure = (page: Page) => page.locator("[data-startup-failure]");
const progress = (page: Page) => page.locator("[data-startup-progress]");
const root = (page: Page) => page.locator("[data-tovra-root]");
const retry = (page: Page) => page.getByRole("button", { name: "Try again" });

async function startWith(page: Page, misbehaviour: Misbehaviour) {
  const host = misbehavingHost(fakePhone(), misbehaviour);
  await connectFakeHost(page, host);
  await page.goto("/?host=android");
  return host;
}

test.describe("start-up over a host that answers late or badly", () => {
  test("an answer with fields the page does not know is taken", async ({ page }) => {
    await startWith(page, { extraFields: { tookMs: 3 } });
    await expect(root(page)).toBeAttached();
    expect(await page.evaluate(() => window.tovraHostLink?.ignoredMessages)).toBe(0);
  });

  test("shows its progress while the host is slow, and only until the launcher is up", async ({
    page,
  }) => {
    await startWith(page, { delays: { hello: 2000 } });
    await expect(progress(page)).toBeVisible();
    await expect(progress(page)).toHaveAttribute("role", "status");
    await expect(progress(page).getByRole("progressbar")).toBeAttached();
    await expect(root(page)).toBeAttached({ timeout: 5000 });
    await expect(progress(page)).toHaveCount(0);
    await expect(failure(page)).toHaveCount(0);
  });

  test("colours never sent: starts with the built-in ones after the wait", async ({ page }) => {
    await startWith(page, { delays: { getCorePalette: null } });
    await expect(root(page)).toBeAttached({ timeout: 10_000 });
    await expect(failure(page)).toHaveCount(0);
  });

  test("a greeting answered after the wait: the message goes and the launcher starts", async ({
    page,
  }) => {
    await startWith(page, { delays: { hello: 6500 } });
    await expect(failure(page)).toBeVisible({ timeout: 6000 });
    await expect(failure(page)).toContainText(/did not answer the greeting/);
    await expect(failure(page)).toContainText(/Still waiting/);
    await expect(root(page)).toBeAttached({ timeout: 5000 });
    await expect(failure(page)).toHaveCount(0);
  });

  test("settings never sent: the message's retry, by keyboard, starts the launcher", async ({
    page,
  }) => {
    const host = await startWith(page, { delays: { readPreferences: null }, sessions: 1 });
    await expect(failure(page)).toBeVisible({ timeout: 8000 });
    await expect(failure(page)).toHaveAttribute("role", "alert");
    await expect(failure(page).getByRole("heading")).toHaveText("Tovra could not reach its host");
    await expect(failure(page)).toContainText(/did not send the settings/);
    await expect(root(page)).toHaveCount(0);
    await expect(retry(page)).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(root(page)).toBeAttached({ timeout: 5000 });
    await expect(failure(page)).toHaveCount(0);
    expect(host.loads()).toBe(2);
  });

  test("the styled message cannot be fetched: the reason still shows, in plain text", async ({
    page,
  }) => {
    await page.route(/\/startUpCover-[^/]*\.js$/, (route) => route.abort());
    await startWith(page, { delays: { readPreferences: null }, sessions: 1 });
    await expect(failure(page)).toBeVisible({ timeout: 8000 });
    await expect(failure(page)).toHaveAttribute("role", "alert");
    await expect(failure(page)).toContainText("Tovra could not reach its host");
    await expect(failure(page)).toContainText(/did not send the settings/);
    await expect(retry(page)).toBeFocused();
  });
});
