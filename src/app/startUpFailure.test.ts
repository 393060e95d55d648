// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { HostUnreachableError } from "../platform";
import { failureText, startUpScreen } from "./startUpFailure";

describe("failureText", () => {
  it.each([
    [new HostUnreachableError("No port."), "Tovra could not reach its host", "No port."],
    [new TypeError("x is undefined"), "Tovra could not start", "x is undefined"],
    ["thrown text", "Tovra could not start", "thrown text"],
    [new Error("   "), "Tovra could not start", "No reason was given."],
    [undefined, "Tovra could not start", "undefined"],
  ])("%s", (error, title, reason) => {
    expect(failureText(error)).toEqual({ title, reason });
  });

  it("cuts a huge message to a readable length", () => {
    expect(failureText(new Error("x".repeat(100_000))).reason).toHaveLength(500);
  });
});

describe("startUpScreen", () => {
  const covers = () => [...document.body.children] as HTMLElement[];
  const viewsFetched = () => import("./startUpCover");
  // The cover goes up two promise turns after its views are in.
  const settled = async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };

  /** A cover on an empty page whose styled views come in only when `arrive` is called. */
  function withLateViews() {
    document.body.replaceChildren();
    let release = () => {};
    const views = new Promise<void>((resolve) => (release = resolve)).then(viewsFetched);
    const screen = startUpScreen(
      document,
      () => {},
      () => views,
    );
    const arrive = async () => {
      release();
      await views;
      await settled();
    };
    return { screen, arrive };
  }

  it("without its styled views still says why, readably, and offers the retry", async () => {
    document.body.replaceChildren();
    const retry = vi.fn();
    const screen = startUpScreen(document, retry, () => Promise.reject(new Error("offline")));
    screen.failed(new HostUnreachableError("No port."));
    await settled();
    const [cover] = covers();
    expect(covers()).toHaveLength(1);
    expect(cover?.getAttribute("role")).toBe("alert");
    expect(cover?.textContent).toContain("Tovra could not reach its host");
    expect(cover?.textContent).toContain("No port.");
    const button = cover?.querySelector("button");
    expect(document.activeElement).toBe(button);
    button?.click();
    expect(retry).toHaveBeenCalledOnce();
  });

  it("shows only what was asked for last, once its views are in", async () => {
    const { screen, arrive } = withLateViews();
    screen.late(new HostUnreachableError("Slow."));
    screen.resumed();
    screen.failed(new Error("Broken."));
    await arrive();
    expect(covers()).toHaveLength(1);
    expect(covers()[0]?.hasAttribute("data-startup-failure")).toBe(true);
    expect(covers()[0]?.textContent).toContain("Broken.");
  });

  it("shows nothing when start-up ends before the views come", async () => {
    const { screen, arrive } = withLateViews();
    screen.late(new HostUnreachableError("Slow."));
    screen.started();
    await arrive();
    expect(covers()).toHaveLength(0);
  });
});
