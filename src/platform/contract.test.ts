import { describe, expect, it } from "vitest";
import { isWebAddress } from "./contract";

describe("the web-address rule both hosts share", () => {
  it.each([
    ["https://example.org/search?q=a%20b", true],
    ["http://example.org", true],
    ["HTTPS://EXAMPLE.ORG", true],
    ["http://127.0.0.1:8080/", true],
    ["https://user@example.org/a?b#c", true],
    ["https://example.org?q", true],
    // Parsers disagree on these, so no host opens them.
    [" https://example.org", false],
    ["https://example.org ", false],
    ["http:/example.org", false],
    ["https:example.org", false],
    ["https://example.org/a b", false],
    ["https://example.org/a\u00a0b", false],
    ["https://example.org\\@other.example", false],
    ["https://example.org/\nintent:", false],
    ["https://example.org/\u0085", false],
    ["https://example.org/\u007f", false],
    // Not a web address at all.
    ["https://", false],
    ["https:///path", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["file:///sdcard/secret", false],
    ["content://contacts/people", false],
    ["data:text/html,<b>x</b>", false],
    ["market://details?id=x", false],
    ["example.org", false],
    ["", false],
  ])("%j opens: %s", (uri, opens) => {
    expect(isWebAddress(uri)).toBe(opens);
  });

  it.each([null, undefined, 7, ["https://example.org"], { href: "https://example.org" }])(
    "refuses %j, which is no text",
    (value) => expect(isWebAddress(value)).toBe(false),
  );
});
