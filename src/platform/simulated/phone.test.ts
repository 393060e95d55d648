// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { appScoutChannel, channelMethods } from "../contract";
import { createSimulatedPhone } from "./phone";

/**
 * Asks anew on each call. The assertion holds only after createSimulatedPhone has run, as that
 * puts the function on the window.
 */
const controls = () => window.simulatedPhone!();
const launch = { packageName: "com.demo.nothing" };

describe("the simulated phone's test controls", () => {
  afterEach(() => {
    document.body.replaceChildren();
    delete window.simulatedPhone;
  });

  it("are fetched when first asked for, with every call made before them in the log", async () => {
    let loads = 0;
    // Counts fetches, so the test can tell a shared one from a repeated one.
    const platform = await createSimulatedPhone(window, () => {
      loads++;
      return import("./testHarness");
    });
    await platform.setSystemBars("shown");
    await platform.invokeMethod(appScoutChannel, channelMethods.launchApp, launch);
    expect(loads).toBe(0);
    const phone = await controls();
    expect(await controls()).toBe(phone);
    expect(loads).toBe(1);
    // The launch is absent here because invokeMethod records into the separate calls list.
    expect(phone.platformCalls.map((call) => [call.method, call.args])).toEqual([
      ["setSystemBars", "shown"],
    ]);
    expect(phone.calls).toEqual([
      { channel: appScoutChannel, method: channelMethods.launchApp, args: launch },
    ]);
  });

  it("hold what is asked of them as they arrive for a call made while they were on their way", async () => {
    const platform = await createSimulatedPhone(window);
    // Not awaited: asking starts the fetch, and this callback is attached before the calls below
    // wait on the same promise, so both failures are set by the time they resume.
    void controls().then((phone) => {
      phone.failNext(channelMethods.launchApp);
      phone.failNext("setSystemBars");
    });
    const calls = [
      platform.invokeMethod(appScoutChannel, channelMethods.launchApp, launch),
      platform.setSystemBars("shown"),
    ];
    for (const call of calls) await expect(call).rejects.toThrow(/Simulated failure/);
    // Each failNext is spent by one call, so the same launch now gets the device's own answer.
    await expect(
      platform.invokeMethod(appScoutChannel, channelMethods.launchApp, launch),
    ).resolves.toBe(false);
  });

  it("that cannot be fetched leave the phone answering, and are fetched again on the next ask", async () => {
    let loads = 0;
    const platform = await createSimulatedPhone(window, () =>
      ++loads === 1 ? Promise.reject(new Error("offline")) : import("./testHarness"),
    );
    const failed = controls();
    // Made while the fetch is pending. It waits for the outcome, and a rejection counts as having
    // no harness.
    const during = platform.invokeMethod(appScoutChannel, channelMethods.launchApp, launch);
    await expect(failed).rejects.toThrow("offline");
    await expect(during).resolves.toBe(false);
    // The rejection cleared the stored promise, so this ask loads again. The log belongs to the
    // phone, not the harness, and still holds the earlier call.
    const phone = await controls();
    expect(loads).toBe(2);
    expect(phone.calls.map((call) => call.method)).toEqual([channelMethods.launchApp]);
  });
});
