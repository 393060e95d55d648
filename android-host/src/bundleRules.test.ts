/**
 * The web view's asset rules are Java (App_Resources/.../BundleRules.java), since Chromium asks
 * for each asset on a thread where the script runtime must not be entered. The class has no
 * Android imports, so the JDK compiles it here and a small probe answers this table's requests.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { ASSET_HOST, ASSET_ORIGIN, START_URL } from "./android/assets";

const javaDir = join(
  dirname(fileURLToPath(import.meta.url)),
  "../App_Resources/Android/src/main/java/com/vantorell/tovra",
);

/** javac and java of JAVA_HOME, else the ones on PATH; null without a JDK. */
function findJdk(): { javac: string; java: string } | null {
  const home = process.env.JAVA_HOME;
  const candidates = home ? [join(home, "bin")] : [];
  for (const bin of [...candidates, null]) {
    const javac = bin ? join(bin, "javac") : "javac";
    const java = bin ? join(bin, "java") : "java";
    try {
      execFileSync(javac, ["-version"], { stdio: "ignore" });
      return { javac, java };
    } catch {
      // Not here; try the next.
    }
  }
  return null;
}

// Reads requests as lines of URI-encoded scheme, host and path ("%" for null), answers each
// with status, asset and type.
const PROBE = `
import com.vantorell.tovra.BundleRules;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.net.URLDecoder;

public class Probe {
    static String field(String text) throws Exception {
        return text.equals("%") ? null : URLDecoder.decode(text, "UTF-8");
    }

    public static void main(String[] args) throws Exception {
        System.out.println(BundleRules.ORIGIN);
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            if (line.isEmpty()) continue;
            String[] f = line.split(" ", -1);
            BundleRules.Answer a = BundleRules.answer(field(f[0]), field(f[1]), field(f[2]));
            System.out.println(a.status + " " + a.asset + " " + a.mimeType);
            System.out.println(BundleRules.isBundle(field(f[0]), field(f[1])));
        }
    }
}
`;

const jdk = findJdk();
const work = mkdtempSync(join(tmpdir(), "tovra-bundle-rules-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

type Request = [scheme: string | null, host: string | null, path: string | null];

/** Each request's answer as the Java rules give it, and the origin they serve. */
function ask(requests: Request[]): { origin: string; answers: string[]; inBundle: boolean[] } {
  if (!jdk) throw new Error("no JDK");
  if (!existsSync(join(work, "Probe.class"))) {
    writeFileSync(join(work, "Probe.java"), PROBE);
    execFileSync(jdk.javac, [
      "-d",
      work,
      join(javaDir, "BundleRules.java"),
      join(work, "Probe.java"),
    ]);
  }
  const input = requests
    .map((fields) => fields.map((f) => (f === null ? "%" : encodeURIComponent(f))).join(" "))
    .join("\n");
  const [origin, ...lines] = execFileSync(jdk.java, ["-cp", work, "Probe"], {
    input: `${input}\n`,
    encoding: "utf8",
  })
    .trimEnd()
    .split("\n");
  return {
    origin: origin!,
    answers: lines.filter((_, i) => i % 2 === 0),
    inBundle: lines.filter((_, i) => i % 2 === 1).map((line) => line === "true"),
  };
}

const bundle = (path: string | null): Request => ["https", ASSET_HOST, path];

const cases: [string, Request, string][] = [
  ["the page", bundle("/android.html"), "200 www/android.html text/html"],
  ["the root", bundle("/"), "200 www/index.html text/html"],
  ["no path", bundle(null), "200 www/index.html text/html"],
  ["a script", bundle("/assets/index-3f2a.js"), "200 www/assets/index-3f2a.js text/javascript"],
  ["a style sheet", bundle("/assets/a.CSS"), "200 www/assets/a.CSS text/css"],
  ["a font, extra slashes", bundle("//assets///f.woff2"), "200 www/assets/f.woff2 font/woff2"],
  ["an icon", bundle("/icon.png"), "200 www/icon.png image/png"],
  ["a file of no known type", bundle("/a.bin"), "200 www/a.bin application/octet-stream"],
  ["a dot in a folder", bundle("/v1.2/LICENSE"), "200 www/v1.2/LICENSE application/octet-stream"],
  [
    "the host in capitals",
    ["HTTPS", ASSET_HOST.toUpperCase(), "/a.js"],
    "200 www/a.js text/javascript",
  ],
  ["a parent step", bundle("/../shared_prefs/tovra.xml"), "404 null text/plain"],
  ["a deep parent step", bundle("/assets/../../x"), "404 null text/plain"],
  ["a current step", bundle("/./index.html"), "404 null text/plain"],
  ["a backslash", bundle("/a\\..\\b"), "404 null text/plain"],
  ["a control character", bundle("/a\u0000.js"), "404 null text/plain"],
  ["another host", ["https", "example.org", "/index.html"], "403 null text/plain"],
  ["a look-alike host", ["https", `${ASSET_HOST}.example.org`, "/"], "403 null text/plain"],
  ["plain http", ["http", ASSET_HOST, "/index.html"], "403 null text/plain"],
  ["a file address", ["file", null, "/android_asset/www/index.html"], "403 null text/plain"],
  ["no scheme", [null, null, "/index.html"], "403 null text/plain"],
];

// One JVM answers the whole table.
let table: ReturnType<typeof ask> | undefined;
const answered = () => (table ??= ask(cases.map(([, request]) => request)));

const title = jdk
  ? "the bundle's asset rules (Java)"
  : "the bundle's asset rules (Java): skipped, no JDK found (javac in JAVA_HOME/bin or on PATH)";

describe.skipIf(!jdk)(title, () => {
  it("serve the origin the page is loaded from", () => {
    expect(answered().origin).toBe(ASSET_ORIGIN);
    expect(START_URL.startsWith(`${ASSET_ORIGIN}/`)).toBe(true);
  });

  it.each(cases.map((row, index) => [...row, index] as const))(
    "%s: %j answers %j",
    (_, _request, answer, index) => {
      expect(answered().answers[index]).toBe(answer);
    },
  );

  it("keeps the page on the bundle's origin and sends it nowhere else", () => {
    const { inBundle } = ask([
      bundle("/android.html"),
      ["https", "example.org", "/"],
      ["http", ASSET_HOST, "/"],
      ["intent", null, null],
    ]);
    expect(inBundle).toEqual([true, false, false, false]);
  });
});

if (!jdk) console.warn(`${title}.`);

// Reads a page, then settings as lines of key, type ("b", "s" or "i") and URI-encoded value;
// prints whether the page takes settings and the page with them.
const SETTINGS_PROBE = `
import com.vantorell.tovra.BundleRules;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.net.URLDecoder;
import java.util.LinkedHashMap;
import java.util.Map;

public class SettingsProbe {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        String page = URLDecoder.decode(in.readLine(), "UTF-8");
        Map<String, Object> stored = new LinkedHashMap<>();
        for (String line; (line = in.readLine()) != null; ) {
            if (line.isEmpty()) continue;
            String[] f = line.split(" ", -1);
            String value = URLDecoder.decode(f[2], "UTF-8");
            stored.put(f[0], f[1].equals("b") ? (Object) Boolean.valueOf(value)
                : f[1].equals("i") ? (Object) Integer.valueOf(value) : value);
        }
        System.out.println(BundleRules.takesSettings("www/android.html") + " " + BundleRules.takesSettings("www/index.html"));
        System.out.print(BundleRules.withStoredSettings(page, stored));
    }
}
`;

/** The page as the Java rules serve it with these settings stored. */
function served(page: string, stored: [string, "b" | "s" | "i", string][]): string {
  if (!jdk) throw new Error("no JDK");
  if (!existsSync(join(work, "SettingsProbe.class"))) {
    writeFileSync(join(work, "SettingsProbe.java"), SETTINGS_PROBE);
    execFileSync(jdk.javac, [
      "-d",
      work,
      join(javaDir, "BundleRules.java"),
      join(work, "SettingsProbe.java"),
    ]);
  }
  const lines = stored.map(([key, type, value]) => `${key} ${type} ${encodeURIComponent(value)}`);
  const out = execFileSync(jdk.java, ["-cp", work, "SettingsProbe"], {
    input: `${encodeURIComponent(page)}\n${lines.join("\n")}\n`,
    encoding: "utf8",
  });
  const [takes, ...rest] = out.split("\n");
  expect(takes).toBe("true false");
  return rest.join("\n");
}

describe.skipIf(!jdk)("the page the host serves takes the stored settings (Java)", () => {
  const page = "<body><!--first-frame--><div data-host-mount>…</div><!--/first-frame--></body>";
  const block = (html: string) =>
    /<script type="application\/json" data-stored-settings>(.*?)<\/script><!--first-frame-->/s.exec(
      html,
    )?.[1];

  it("as data, which no stored text can turn into markup or script", () => {
    const hostile = `</script><img src=x onerror="alert(1)">&amp; it's \u2028 "quoted" \\ <!--`;
    const html = served(page, [
      ["greetingText", "s", hostile],
      ["flowVisible", "b", "false"],
      ["counter", "i", "3"],
    ]);
    const json = block(html);
    expect(json).toBeDefined();
    expect(json).not.toMatch(/[<>&'\u2028]/);
    expect(JSON.parse(json!)).toEqual({ greetingText: hostile, flowVisible: false });
    // The page around it is as it was.
    expect(html.replace(/<script[^]*?<\/script>/, "")).toBe(page);
  });

  it("leaves a page without a first frame as it is", () => {
    expect(served("<body>plain</body>", [["greetingText", "s", "Hi"]])).toBe("<body>plain</body>");
  });
});
