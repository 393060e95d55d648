import { describe, expect, it } from "vitest";
import { settle, testState } from "../app";
import type { AppEntry } from "./appEntry";
import { AppListTypeError, arrangeForLauncher, parseAppEntries, sameList } from "./catalogue";

const app = (name: string, packageName = `pkg.${name}`, icon?: unknown) =>
  icon === undefined ? { name, packageName } : { name, packageName, icon };

describe("parseAppEntries", () => {
  it.each<[string, unknown]>([
    ["none", null],
    ["undefined", undefined],
    ["a map", { name: "x", packageName: "y" }],
    ["text", "apps"],
    ["an empty list", []],
  ])("gives no apps for %s", (_case, answer) => {
    expect(parseAppEntries(answer)).toEqual([]);
  });

  it("skips elements that are not maps with both keys, in the host's order", () => {
    const entries = parseAppEntries([
      app("b"),
      { name: "no package" },
      "text",
      null,
      [1, 2],
      new Map<string, unknown>([
        ["name", "a"],
        ["packageName", "pkg.a"],
      ]),
    ]);
    expect(entries.map((e) => e.name)).toEqual(["a", "b"]);
  });

  it("sorts by exact code units, case first, prefixes first", () => {
    const names = parseAppEntries([app("beta"), app("alpha2"), app("Alpha"), app("alpha")]).map(
      (e) => e.name,
    );
    expect(names).toEqual(["Alpha", "alpha", "alpha2", "beta"]);
  });

  it("reads icons as bytes and a missing icon as none", () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const [withIcon, withNull, without] = parseAppEntries([
      app("a", "p.a", bytes),
      app("b", "p.b", null),
      app("c", "p.c"),
    ]);
    expect(withIcon?.icon).toBe(bytes);
    expect(withNull?.icon).toBeNull();
    expect(without?.icon).toBeNull();
  });

  it.each<[string, unknown]>([
    ["a numeric name", { name: 1, packageName: "p" }],
    ["a null package", { name: "a", packageName: null }],
    ["an icon given as text", { name: "a", packageName: "p", icon: "iVBOR" }],
    ["an icon given as numbers", { name: "a", packageName: "p", icon: [1, 2] }],
  ])("fails the whole answer for %s", (_case, element) => {
    expect(() => parseAppEntries([app("ok"), element])).toThrow(AppListTypeError);
  });
});

describe("arranging for the launcher", () => {
  it("orders by lower-cased name and drops the launcher itself", () => {
    const entries = parseAppEntries([
      app("beta"),
      app("Tovra", "com.vantorell.tovra"),
      app("alpha2"),
      app("Alpha"),
    ]);
    expect(arrangeForLauncher(entries).map((e) => e.name)).toEqual(["Alpha", "alpha2", "beta"]);
  });

  it("lower-cases without the locale (dotted capital I stays as Unicode maps it)", () => {
    const entries = parseAppEntries([app("Zeta"), app("İnci"), app("ice")]);
    expect(arrangeForLauncher(entries).map((e) => e.name)).toEqual(["ice", "İnci", "Zeta"]);
  });
});

describe("sameList", () => {
  it.each<[unknown[] | null, unknown[] | null, boolean]>([
    [null, null, true],
    [[], null, false],
    [["a"], ["a"], true],
    [["a", "b"], ["b", "a"], false],
    [["a"], ["a", "a"], false],
  ])("%j vs %j is %s", (a, b, same) => {
    expect(sameList(a, b)).toBe(same);
  });
});

describe("refresh", () => {
  async function catalogue(...answers: (AppEntry[] | Error)[]) {
    let call = 0;
    const result = await testState({
      fetchEntries: async () => {
        const answer = answers[Math.min(call++, answers.length - 1)];
        if (answer instanceof Error) throw answer;
        return answer ?? [];
      },
    });
    const published: string[][] = [];
    result.state.appList.appsStream.subscribe((apps) =>
      published.push(apps.map((a) => a.packageName)),
    );
    return { appList: result.state.appList, published };
  }
  const entries = (...apps: ReturnType<typeof app>[]) => parseAppEntries(apps);

  it("publishes the first non-empty list, and not an empty one over an empty list", async () => {
    const { appList, published } = await catalogue([], entries(app("a")));
    await appList.refresh();
    await settle();
    expect(published).toEqual([]);
    await appList.refresh();
    await settle();
    expect(published).toEqual([["pkg.a"]]);
    expect(appList.apps.map((a) => a.name)).toEqual(["a"]);
  });

  it("republishes only when the ordered package names change", async () => {
    const { appList, published } = await catalogue(
      entries(app("a", "p1"), app("b", "p2")),
      entries(app("A renamed", "p1"), app("b", "p2")),
      entries(app("c", "p1"), app("b", "p2")),
      entries(app("c", "p1"), app("b", "p2"), app("b", "p2")),
    );
    for (let i = 0; i < 4; i++) await appList.refresh();
    await settle();
    expect(published).toEqual([
      ["p1", "p2"],
      ["p2", "p1"],
      ["p2", "p2", "p1"],
    ]);
  });

  describe("with overlapping refreshes answered out of order", () => {
    async function held() {
      const answers: ((apps: AppEntry[]) => void)[] = [];
      const { state } = await testState({
        fetchEntries: () => new Promise<AppEntry[]>((resolve) => answers.push(resolve)),
      });
      const published: string[][] = [];
      state.appList.appsStream.subscribe((apps) => published.push(apps.map((a) => a.packageName)));
      const names = () => state.appList.apps.map((a) => a.packageName);
      return { appList: state.appList, answers, published, names };
    }

    it("drops an older answer that comes after a newer one changed the list", async () => {
      const { appList, answers, published, names } = await held();
      const [older, newer, newest] = [appList.refresh(), appList.refresh(), appList.refresh()];
      answers[1]!(entries(app("a")));
      await newer;
      answers[0]!(entries(app("a"), app("b")));
      await older;
      await settle();
      expect(published).toEqual([["pkg.a"]]);
      expect(names()).toEqual(["pkg.a"]);
      // A refresh started after the one taken in still counts.
      answers[2]!(entries(app("c")));
      await newest;
      await settle();
      expect(published).toEqual([["pkg.a"], ["pkg.c"]]);
    });

    it("drops an older answer that comes after a newer one confirmed the list", async () => {
      const { appList, answers, published, names } = await held();
      const first = appList.refresh();
      answers[0]!(entries(app("a")));
      await first;
      const [older, newer] = [appList.refresh(), appList.refresh()];
      answers[2]!(entries(app("a")));
      await newer;
      answers[1]!(entries(app("a"), app("b")));
      await older;
      await settle();
      expect(published).toEqual([["pkg.a"]]);
      expect(names()).toEqual(["pkg.a"]);
    });

    it("takes an older answer when the newer refresh failed", async () => {
      let call = 0;
      let answerOlder: (apps: AppEntry[]) => void = () => undefined;
      const { state } = await testState({
        fetchEntries: () =>
          call++ === 0
            ? new Promise<AppEntry[]>((resolve) => (answerOlder = resolve))
            : Promise.reject(new AppListTypeError("x")),
      });
      const older = state.appList.refresh();
      await expect(state.appList.refresh()).rejects.toThrow();
      answerOlder(entries(app("a")));
      await older;
      expect(state.appList.apps.map((a) => a.packageName)).toEqual(["pkg.a"]);
    });
  });

  it("keeps the previous list when a refresh fails", async () => {
    const { appList, published } = await catalogue(entries(app("a")), new AppListTypeError("x"));
    await appList.refresh();
    await expect(appList.refresh()).rejects.toThrow();
    await settle();
    expect(published).toHaveLength(1);
    expect(appList.apps).toHaveLength(1);
  });
});
