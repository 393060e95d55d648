import { describe, expect, it } from "vitest";
import { settle, testLauncher } from "../testing";
import { loadAppList, retryDelaysMs, sameList, unansweredMs } from "./appList";

const app = (name: string, packageName = `pkg.${name}`, icon?: number[]) =>
  icon === undefined ? { name, packageName } : { name, packageName, icon: new Uint8Array(icon) };
type Answer = ReturnType<typeof app>[];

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

describe("the app list's refresh", () => {
  async function catalogue(...answers: (Answer | Error)[]) {
    let call = 0;
    const result = await testLauncher({
      fetchApps: async () => {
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
  const entries = (...apps: ReturnType<typeof app>[]) => apps;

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

  it("republishes when an entry changed: its label, its icon or its place", async () => {
    const { appList, published } = await catalogue(
      entries(app("Camera", "p1"), app("Notes", "p2")),
      // The same apps again, as new objects: nothing to show.
      entries(app("Camera", "p1"), app("Notes", "p2")),
      entries(app("Camera Pro", "p1"), app("Notes", "p2")),
      entries(app("Camera Pro", "p1", [1, 2]), app("Notes", "p2")),
      entries(app("Camera Pro", "p1", [1, 2]), app("Notes", "p2")),
      entries(app("Camera Pro", "p1", [1, 3]), app("Notes", "p2")),
      entries(app("Camera Pro", "p1", [1, 3]), app("Apps", "p2")),
      entries(app("Camera Pro", "p1", [1, 3]), app("Apps", "p2"), app("Apps", "p2")),
    );
    for (let i = 0; i < 8; i++) await appList.refresh();
    await settle();
    expect(published).toEqual([
      ["p1", "p2"],
      ["p1", "p2"],
      ["p1", "p2"],
      ["p1", "p2"],
      ["p2", "p1"],
      ["p2", "p2", "p1"],
    ]);
    expect(appList.apps.map((a) => a.name)).toEqual(["Apps", "Apps", "Camera Pro"]);
    expect([...(appList.apps[2]?.icon ?? [])]).toEqual([1, 3]);
  });

  it("keeps the entries that did not change, so their tiles and icons stay", async () => {
    const { appList } = await catalogue(
      entries(app("Camera", "p1", [9]), app("Notes", "p2", [8])),
      entries(app("Camera Pro", "p1", [9]), app("Notes", "p2", [8])),
    );
    await appList.refresh();
    const [, notes] = appList.apps;
    await appList.refresh();
    expect(appList.apps.map((a) => a.name)).toEqual(["Camera Pro", "Notes"]);
    expect(appList.apps[1]).toBe(notes);
  });

  describe("with overlapping refreshes answered out of order", () => {
    async function held() {
      const answers: ((apps: Answer) => void)[] = [];
      const { state } = await testLauncher({
        fetchApps: () => new Promise<Answer>((resolve) => answers.push(resolve)),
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
      let answerOlder: (apps: Answer) => void = () => undefined;
      const { state } = await testLauncher({
        fetchApps: () =>
          call++ === 0
            ? new Promise<Answer>((resolve) => (answerOlder = resolve))
            : Promise.reject(new TypeError("x")),
      });
      const older = state.appList.refresh();
      await expect(state.appList.refresh()).rejects.toThrow();
      answerOlder(entries(app("a")));
      await older;
      expect(state.appList.apps.map((a) => a.packageName)).toEqual(["pkg.a"]);
    });
  });

  it("keeps the previous list when a refresh fails", async () => {
    const { appList, published } = await catalogue(entries(app("a")), new TypeError("x"));
    await appList.refresh();
    await expect(appList.refresh()).rejects.toThrow();
    await settle();
    expect(published).toHaveLength(1);
    expect(appList.apps).toHaveLength(1);
  });
});

describe("loading the first list", () => {
  /** A launcher whose fetches fail until `failing` is turned off, loading as start-up does. */
  async function loading(failures: number) {
    let failing = failures;
    const test = await testLauncher({
      fetchApps: async () => {
        if (failing-- > 0) throw new Error("host busy");
        return [app("Alpha")];
      },
    });
    const { state, host, scheduler } = test.launcher;
    const failed: boolean[] = [];
    state.appList.loadFailedStream.subscribe((value) => failed.push(value));
    const fetches = () => test.platform.calls.filter((c) => c.method === "fetchApps").length;
    /** Moves the clock on and lets the fetch it starts answer. */
    const wait = async (ms: number) => {
      test.scheduler.advance(ms);
      for (let i = 0; i < 10; i++) await settle();
    };
    loadAppList(state.appList, host, scheduler);
    await wait(0);
    return { ...test, appList: state.appList, failed, fetches, wait };
  }

  it("tries again after growing pauses until a list comes, saying meanwhile that it failed", async () => {
    const { appList, failed, fetches, wait } = await loading(4);
    expect(fetches()).toBe(1);
    expect(appList.loadFailed).toBe(true);
    for (const [tries, delay] of [
      [2, retryDelaysMs[0]],
      [3, retryDelaysMs[1]],
      [4, retryDelaysMs[2]],
    ] as const) {
      await wait((delay as number) - 1);
      expect(fetches()).toBe(tries - 1);
      await wait(1);
      expect(fetches()).toBe(tries);
    }
    expect(appList.apps).toEqual([]);
    await wait(retryDelaysMs[3] as number);
    expect(fetches()).toBe(5);
    expect(appList.apps.map((a) => a.name)).toEqual(["Alpha"]);
    expect(appList.loadFailed).toBe(false);
    expect(failed).toEqual([true, false]);
    // Once a list has come, nothing more is asked but on a package change.
    await wait(10 * 60_000);
    expect(fetches()).toBe(5);
  });

  it("keeps the longest pause once the growing ones are spent", async () => {
    const { fetches, wait } = await loading(Infinity);
    for (const delay of retryDelaysMs) await wait(delay);
    expect(fetches()).toBe(1 + retryDelaysMs.length);
    for (let i = 0; i < 3; i++) await wait(retryDelaysMs.at(-1) as number);
    expect(fetches()).toBe(4 + retryDelaysMs.length);
  });

  it("takes a package change's good answer, then neither retries nor says it failed", async () => {
    const { appList, platform, failed, fetches, wait } = await loading(1);
    platform.fire("scoutUpdateChannel");
    await wait(0);
    expect(fetches()).toBe(2);
    expect(appList.apps.map((a) => a.name)).toEqual(["Alpha"]);
    await wait(60_000);
    expect(fetches()).toBe(2);
    expect(failed).toEqual([true, false]);
  });

  it("asks again when a fetch goes unanswered, still takes its late answer, and listens", async () => {
    const answers: ((apps: Answer) => void)[] = [];
    const test = await testLauncher({
      fetchApps: () => new Promise<Answer>((resolve) => answers.push(resolve)),
    });
    const { state, host, scheduler } = test.launcher;
    const wait = async (ms: number) => {
      test.scheduler.advance(ms);
      for (let i = 0; i < 10; i++) await settle();
    };
    loadAppList(state.appList, host, scheduler);
    await wait(unansweredMs - 1);
    expect([answers.length, state.appList.loadFailed]).toEqual([1, false]);
    await wait(1);
    expect(state.appList.loadFailed).toBe(true);
    await wait(retryDelaysMs[0] as number);
    expect(answers).toHaveLength(2);
    // Package changes are heard although the first fetch never settled.
    test.platform.fire("scoutUpdateChannel");
    await wait(0);
    expect(answers).toHaveLength(3);
    answers[0]!([app("Alpha")]);
    await wait(0);
    expect(state.appList.apps.map((a) => a.name)).toEqual(["Alpha"]);
    expect(state.appList.loadFailed).toBe(false);
    // The later tries going unanswered too lead to no more asking once a list has come.
    await wait(10 * 60_000);
    expect(answers).toHaveLength(3);
  });

  it("does not say it failed when a list came before a later fetch failed", async () => {
    let call = 0;
    const { state, launcher } = await testLauncher({
      fetchApps: async () => {
        if (call++ === 0) return [app("Alpha")];
        throw new Error("host busy");
      },
    });
    loadAppList(state.appList, launcher.host, launcher.scheduler);
    await settle();
    await expect(state.appList.refresh()).rejects.toThrow();
    expect(state.appList.loadFailed).toBe(false);
    expect(state.appList.apps).toHaveLength(1);
  });
});
