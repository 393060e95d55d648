import { describe, expect, it } from "vitest";
import { settle, testLauncher } from "../testing";

const app = (name: string, packageName = `pkg.${name}`) => ({ name, packageName });
type Answer = ReturnType<typeof app>[];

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
