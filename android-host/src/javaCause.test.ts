import { describe, expect, it } from "vitest";
import { javaCause } from "./javaCause";

/** Stands for a Java exception class as the runtime exposes it. */
class ActivityNotFoundException {}

describe("javaCause", () => {
  it("finds the Java exception the runtime wrapped in an Error", () => {
    const original = new ActivityNotFoundException();
    const caught = Object.assign(new Error("No Activity found to handle Intent"), {
      nativeException: original,
    });
    expect(caught instanceof ActivityNotFoundException).toBe(false);
    expect(javaCause(caught)).toBe(original);
    expect(javaCause(caught) instanceof ActivityNotFoundException).toBe(true);
  });

  it.each([
    ["a Java exception thrown as it is", new ActivityNotFoundException()],
    ["a script error", new Error("script")],
    ["an error whose cause is missing", Object.assign(new Error("x"), { nativeException: null })],
    ["a string", "failed"],
    ["nothing", undefined],
  ])("gives back %s as caught", (_, caught) => {
    expect(javaCause(caught)).toBe(caught);
  });
});
