/*
 * Runs withoutPresentFiles on strings shaped like a bundled chunk: a file list inside
 * `__vite__mapDeps`, then calls that pick from it by index. List and indices must change together,
 * or an import would fetch the wrong files.
 */
import { describe, expect, it } from "vitest";
import { withoutPresentFiles } from "./preloadLists.ts";

/** @param {string[]} files @param {string} calls */
const chunk = (files, calls) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);${calls}`;

describe("the lazy imports' lists of files", () => {
  const present = new Set(["assets/index-a.js", "assets/index-b.css"]);

  it("lose the files on the page, each import keeping the others it named", () => {
    // Entries 1 and 3 are present and go; 0 stays 0 and 2 becomes 1, so [0,1,2,3] turns into [0,1]
    // and [2] into [1].
    const code = chunk(
      ["assets/shade-c.js", "assets/index-a.js", "assets/shade-d.css", "assets/index-b.css"],
      "p(()=>import(`./shade-c.js`),__vite__mapDeps([0,1,2,3]));q(__vite__mapDeps([2]))",
    );
    expect(withoutPresentFiles(code, present)).toBe(
      chunk(
        ["assets/shade-c.js", "assets/shade-d.css"],
        "p(()=>import(`./shade-c.js`),__vite__mapDeps([0,1]));q(__vite__mapDeps([1]))",
      ),
    );
  });

  // The first case returns early because filtering removes nothing, the second because no `m.f=`
  // list is found.
  it.each([
    ["names none of them", chunk(["assets/shade-c.js"], "p(__vite__mapDeps([0]))")],
    ["has no list", "export const a=1"],
  ])("stay as they were where a chunk %s", (_, code) => {
    expect(withoutPresentFiles(code, present)).toBe(code);
  });
});
