/*
 * Runs framesLate over pairs of gaps and the verdict before them: both gaps must pass 40 ms to
 * turn late, and both must be 25 ms or less to turn back.
 */
import { describe, expect, it } from "vitest";
import { framesLate } from "./lateFrames";

describe("framesLate", () => {
  // Gaps of 30 and 30 meet neither condition, so the earlier verdict stands; the same pair after
  // false would give false.
  it.each([
    { case: "no scroll yet", were: false, gaps: [0, 0], late: false },
    { case: "frames on time", were: false, gaps: [17, 17], late: false },
    { case: "one late frame now and then", were: false, gaps: [17, 50], late: false },
    { case: "both of the last two late", were: false, gaps: [45, 60], late: true },
    { case: "just over the line", were: false, gaps: [40.5, 41], late: true },
    { case: "exactly on the line is not late", were: false, gaps: [40, 45], late: false },
    { case: "a slow device's quick frame keeps it slow", were: true, gaps: [55, 18], late: true },
    { case: "a slow device between the lines stays", were: true, gaps: [30, 30], late: true },
    { case: "two frames on time again", were: true, gaps: [20, 25], late: false },
    { case: "late again while late", were: true, gaps: [60, 70], late: true },
  ])("$case", ({ were, gaps, late }) => {
    expect(framesLate(were, gaps)).toBe(late);
  });
});
