import { describe, expect, it } from "vitest";
import { HostUnreachableError } from "../platform";
import { failureText } from "./startUpFailure";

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
