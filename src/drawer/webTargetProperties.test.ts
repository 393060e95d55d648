import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { testLauncher } from "../testing";
import { webSearchPrefix } from "../app";
import { openWebTarget } from "./searchOperations";

// Texts a user could type or paste: any code points, lone surrogates included, often
// behind a scheme or something that looks like one.
const schemeLike = fc.constantFrom(
  "",
  "http://",
  "https://",
  "HTTP://",
  "Https://",
  "http:/",
  "https:",
  "javascript:",
  "data:text/html,",
  "intent://",
  "file:///",
  "about:",
  "vbscript:",
  " https://",
  "http://[",
  "https://user@",
  "http://a:",
);
const body = fc.oneof(
  fc.string({ unit: "binary", maxLength: 40 }),
  fc.string({ unit: "grapheme", maxLength: 20 }),
  fc.string({ maxLength: 40 }),
  fc.stringMatching(/^[a-z0-9.:@[\]/?#%&= -]{0,30}$/),
);
const typed = fc.tuple(schemeLike, body).map(([scheme, rest]) => scheme + rest);

/** Only what a URI may hold, with every percent sign starting a complete escape. */
const uriCharacters = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const brokenEscape = /%(?![0-9A-Fa-f]{2})/;
async function openTyped(text: string): Promise<string[]> {
  const { launcher, platform } = await testLauncher();
  launcher.state.search.searchField.setText(text);
  launcher.state.search.textChanged();
  await openWebTarget(launcher);
  return platform.openedUrls;
}

describe("what the web button hands to the opener, for any typed text", () => {
  it("is one http: or https: URI of legal characters, or nothing; it never throws", async () => {
    await fc.assert(
      fc.asyncProperty(typed, async (text) => {
        const opened = await openTyped(text);
        expect(opened.length).toBeLessThanOrEqual(1);
        const [uri] = opened;
        if (uri === undefined) {
          // Only an address typed as such can fail to parse or hold what a URI cannot encode.
          expect(/^https?:\/\//.test(text)).toBe(true);
          return;
        }
        expect(uri).toMatch(/^https?:/);
        expect(uri).toMatch(uriCharacters);
        expect(uri).not.toMatch(brokenEscape);
        if (text.startsWith("https://")) expect(uri.startsWith("https://")).toBe(true);
        else if (text.startsWith("http://")) expect(uri.startsWith("http://")).toBe(true);
        else expect(uri.startsWith(webSearchPrefix)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it("searches the whole text as typed: one query parameter, no fragment", async () => {
    const searchText = fc
      .oneof(
        fc.string({ unit: "grapheme", maxLength: 30 }),
        fc.stringMatching(/^[a-z +&#=?%/:;]{0,20}$/),
      )
      .filter((text) => !/^https?:\/\//.test(text));
    await fc.assert(
      fc.asyncProperty(searchText, async (text) => {
        const [uri] = await openTyped(text);
        const parsed = new URL(uri as string);
        expect(parsed.hash).toBe("");
        expect([...parsed.searchParams.keys()]).toEqual(["q"]);
        // URLSearchParams reads "+" as a space, so the raw component is decoded instead.
        expect(decodeURIComponent(parsed.search.slice(3))).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });
});
