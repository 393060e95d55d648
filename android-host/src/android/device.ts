/**
 * The phone behind the session: each `HostDevice` call answered by the Android framework.
 * Everything here runs on the UI thread, where the NativeScript runtime runs JavaScript.
 */
import type {
  WireApp,
  WireInsets,
  WirePreferenceValue,
  WireSystemBarsMode,
} from "../../../src/platform/android/wire";
import { isWebAddress } from "../../../src/platform/android/wire";
import { javaCause } from "../javaCause";
import { PALETTE_COLOUR_NAMES } from "../paletteNames";
import type { HostDevice, PackageChange } from "../session";

export const PREFERENCES_FILE = "tovra";
/** Icons are drawn at most this many pixels square: larger adds bytes the tiles never show. */
const ICON_SIZE_LIMIT = 192;
const FALLBACK_ICON_SIZE = 144;

const sdk = (): number => android.os.Build.VERSION.SDK_INT;

type Listeners<T> = Set<(value: T) => void>;

function emit<T>(listeners: Listeners<T>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch {
      // A listener's fault must not keep the others from hearing it.
    }
  }
}

function listen<T>(listeners: Listeners<T>, listener: (value: T) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

@NativeClass()
class PackageReceiver extends android.content.BroadcastReceiver {
  private onChange!: (change: PackageChange) => void;

  constructor(onChange: (change: PackageChange) => void) {
    super();
    this.onChange = onChange;
    return globalThis.__native(this);
  }

  override onReceive(_context: android.content.Context, intent: android.content.Intent): void {
    const action = intent.getAction();
    const kind: PackageChange["action"] =
      action === android.content.Intent.ACTION_PACKAGE_ADDED
        ? "added"
        : action === android.content.Intent.ACTION_PACKAGE_REMOVED
          ? "removed"
          : "changed";
    this.onChange({ action: kind, packageName: intent.getData()?.getSchemeSpecificPart() ?? null });
  }
}

function drawIcon(drawable: android.graphics.drawable.Drawable): string | null {
  const width = drawable.getIntrinsicWidth();
  const height = drawable.getIntrinsicHeight();
  const side = Math.min(
    ICON_SIZE_LIMIT,
    width > 0 && height > 0 ? Math.max(width, height) : FALLBACK_ICON_SIZE,
  );
  const bitmap = android.graphics.Bitmap.createBitmap(
    side,
    side,
    android.graphics.Bitmap.Config.ARGB_8888,
  );
  try {
    const canvas = new android.graphics.Canvas(bitmap);
    drawable.setBounds(0, 0, side, side);
    drawable.draw(canvas);
    const out = new java.io.ByteArrayOutputStream();
    if (!bitmap.compress(android.graphics.Bitmap.CompressFormat.PNG, 100, out)) return null;
    return android.util.Base64.encodeToString(out.toByteArray(), android.util.Base64.NO_WRAP);
  } finally {
    bitmap.recycle();
  }
}

export class AndroidDevice implements HostDevice {
  private readonly packageListeners: Listeners<PackageChange> = new Set();
  private readonly backListeners: Listeners<void> = new Set();
  private readonly homeListeners: Listeners<void> = new Set();
  private readonly insetListeners: Listeners<WireInsets> = new Set();
  private receiver: PackageReceiver | null = null;
  /** Encoded icons by package/activity; a package's entries go when it changes. */
  private readonly icons = new Map<string, string | null>();
  private lastInsets: WireInsets = { top: 0, right: 0, bottom: 0, left: 0 };

  constructor(private readonly activity: android.app.Activity) {}

  fetchApps(): WireApp[] {
    const packages = this.activity.getPackageManager();
    const intent = new android.content.Intent(android.content.Intent.ACTION_MAIN);
    intent.addCategory(android.content.Intent.CATEGORY_LAUNCHER);
    const found = packages.queryIntentActivities(intent, 0);
    const apps: WireApp[] = [];
    for (let index = 0; index < found.size(); index += 1) {
      const info = found.get(index).activityInfo;
      const key = `${info.packageName}/${info.name}`;
      let icon = this.icons.get(key);
      if (icon === undefined) {
        try {
          icon = drawIcon(info.loadIcon(packages));
        } catch {
          // An icon that cannot be drawn leaves the app listed without one.
          icon = null;
        }
        this.icons.set(key, icon);
      }
      apps.push({ name: String(info.loadLabel(packages)), packageName: info.packageName, icon });
    }
    return apps;
  }

  launchApp(packageName: string): boolean {
    const intent = this.activity.getPackageManager().getLaunchIntentForPackage(packageName);
    if (intent === null) return false;
    intent.addFlags(
      android.content.Intent.FLAG_ACTIVITY_NEW_TASK |
        android.content.Intent.FLAG_ACTIVITY_RESET_TASK_IF_NEEDED,
    );
    this.activity.startActivity(intent);
    return true;
  }

  openAppSettings(packageName: string): void {
    const intent = new android.content.Intent(
      android.provider.Settings.ACTION_APPLICATION_DETAILS_SETTINGS,
      // Built, not parsed, so no character of the name can add a query or a fragment.
      new android.net.Uri.Builder().scheme("package").opaquePart(packageName).build(),
    );
    intent.addFlags(android.content.Intent.FLAG_ACTIVITY_NEW_TASK);
    this.activity.startActivity(intent);
  }

  expandStatusBar(): void {
    // No public call pulls the shade down; StatusBarManager's own method does, given
    // EXPAND_STATUS_BAR, and has done so unchanged since the first levels.
    const service = this.activity.getSystemService("statusbar");
    if (service === null) throw new Error("this device has no status bar service");
    const manager = java.lang.Class.forName("android.app.StatusBarManager");
    const expand = manager.getMethod("expandNotificationsPanel", Array.create(java.lang.Class, 0));
    expand.invoke(service, Array.create(java.lang.Object, 0));
  }

  setSystemBars(mode: WireSystemBarsMode): void {
    const window = this.activity.getWindow();
    if (sdk() >= 30) {
      const controller = window.getInsetsController();
      if (controller === null) throw new Error("the window has no insets controller yet");
      const bars = android.view.WindowInsets.Type.systemBars();
      if (mode === "immersiveSticky") {
        controller.setSystemBarsBehavior(
          android.view.WindowInsetsController.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE,
        );
        controller.hide(bars);
      } else {
        controller.show(bars);
      }
      return;
    }
    window.getDecorView().setSystemUiVisibility(systemUiFlags(mode));
  }

  corePalette(): number[] | null {
    if (sdk() < 31) return null;
    return PALETTE_COLOUR_NAMES.map((name) => this.activity.getColor(android.R.color[name]) >>> 0);
  }

  private preferences(): android.content.SharedPreferences {
    return this.activity.getSharedPreferences(
      PREFERENCES_FILE,
      android.content.Context.MODE_PRIVATE,
    );
  }

  readPreferences(): Record<string, WirePreferenceValue> {
    const entries = this.preferences().getAll();
    const kept: Record<string, WirePreferenceValue> = {};
    const keys = entries.keySet().toArray();
    for (let index = 0; index < keys.length; index += 1) {
      const key = String(keys[index]);
      const value: unknown = entries.get(key);
      if (typeof value === "boolean" || typeof value === "string") kept[key] = value;
      else if (value instanceof java.lang.Boolean) kept[key] = value.booleanValue();
      else if (value instanceof java.lang.String) kept[key] = String(value);
    }
    return kept;
  }

  writePreference(key: string, value: WirePreferenceValue): void {
    const editor = this.preferences().edit();
    if (typeof value === "boolean") editor.putBoolean(key, value);
    else editor.putString(key, value);
    // commit() returns once the file is written; apply() would answer before that.
    if (!editor.commit()) throw new Error(`"${key}" could not be kept`);
  }

  openUrl(uri: string): boolean {
    const parsed = android.net.Uri.parse(uri);
    const scheme = parsed.getScheme()?.toLowerCase();
    // The session already refused anything else; the check stays where the intent is built.
    if (!isWebAddress(uri) || (scheme !== "http" && scheme !== "https")) return false;
    const intent = new android.content.Intent(android.content.Intent.ACTION_VIEW, parsed);
    intent.addCategory(android.content.Intent.CATEGORY_BROWSABLE);
    intent.addFlags(android.content.Intent.FLAG_ACTIVITY_NEW_TASK);
    try {
      this.activity.startActivity(intent);
      return true;
    } catch (error) {
      // The runtime hands the Java exception over wrapped in an Error.
      if (javaCause(error) instanceof android.content.ActivityNotFoundException) return false;
      throw error;
    }
  }

  insets(): WireInsets {
    return { ...this.lastInsets };
  }

  fontScale(): number {
    return this.activity.getResources().getConfiguration().fontScale;
  }

  onPackageChange(listener: (change: PackageChange) => void): () => void {
    if (this.receiver === null) this.registerPackageReceiver();
    return listen(this.packageListeners, listener);
  }

  onBack(listener: () => void): () => void {
    return listen(this.backListeners, listener);
  }

  onHome(listener: () => void): () => void {
    return listen(this.homeListeners, listener);
  }

  onInsets(listener: (insets: WireInsets) => void): () => void {
    return listen(this.insetListeners, listener);
  }

  /** Called by the activity for the system back action. */
  back(): void {
    emit(this.backListeners, undefined);
  }

  /** Called by the activity for Home pressed while the launcher is in front. */
  home(): void {
    emit(this.homeListeners, undefined);
  }

  /** Called by the activity whenever the window's insets are applied. */
  applyInsets(insets: android.view.WindowInsets): void {
    const density = this.activity.getResources().getDisplayMetrics().density;
    const logical = (pixels: number) => Math.round((pixels / density) * 100) / 100;
    let next: WireInsets;
    if (sdk() >= 30) {
      const types =
        android.view.WindowInsets.Type.systemBars() |
        android.view.WindowInsets.Type.displayCutout();
      const edges = insets.getInsets(types);
      next = {
        top: logical(edges.top),
        right: logical(edges.right),
        bottom: logical(edges.bottom),
        left: logical(edges.left),
      };
      // Edge to edge (always at target 35), adjustResize resizes nothing: the page keeps its
      // fields above the keyboard only if it is told how high the keyboard reaches.
      const keyboard = logical(insets.getInsets(android.view.WindowInsets.Type.ime()).bottom);
      if (keyboard > 0) next.keyboard = keyboard;
    } else {
      // Below 30 adjustResize shrinks the web view itself, and these insets include the
      // keyboard's height already.
      next = {
        top: logical(insets.getSystemWindowInsetTop()),
        right: logical(insets.getSystemWindowInsetRight()),
        bottom: logical(insets.getSystemWindowInsetBottom()),
        left: logical(insets.getSystemWindowInsetLeft()),
      };
    }
    const last = this.lastInsets;
    if (
      next.top === last.top &&
      next.right === last.right &&
      next.bottom === last.bottom &&
      next.left === last.left &&
      next.keyboard === last.keyboard
    ) {
      return;
    }
    this.lastInsets = next;
    emit(this.insetListeners, { ...next });
  }

  private registerPackageReceiver(): void {
    const filter = new android.content.IntentFilter();
    filter.addAction(android.content.Intent.ACTION_PACKAGE_ADDED);
    filter.addAction(android.content.Intent.ACTION_PACKAGE_REMOVED);
    filter.addAction(android.content.Intent.ACTION_PACKAGE_CHANGED);
    filter.addDataScheme("package");
    this.receiver = new PackageReceiver((change) => {
      if (change.packageName !== null) this.forgetIcons(change.packageName);
      emit(this.packageListeners, change);
    });
    if (sdk() >= 33) {
      // System broadcasts still arrive; no other app can send this receiver anything.
      this.activity.registerReceiver(
        this.receiver,
        filter,
        android.content.Context.RECEIVER_NOT_EXPORTED,
      );
    } else {
      this.activity.registerReceiver(this.receiver, filter);
    }
  }

  private forgetIcons(packageName: string): void {
    for (const key of [...this.icons.keys()]) {
      if (key.startsWith(`${packageName}/`)) this.icons.delete(key);
    }
  }

  dispose(): void {
    this.packageListeners.clear();
    this.backListeners.clear();
    this.homeListeners.clear();
    this.insetListeners.clear();
    if (this.receiver !== null) {
      try {
        this.activity.unregisterReceiver(this.receiver);
      } catch {
        // Already gone with the activity.
      }
      this.receiver = null;
    }
  }
}

/** The pre-Android 11 flags: content always laid out behind the bars, bars hidden or not. */
export function systemUiFlags(mode: WireSystemBarsMode): number {
  const View = android.view.View;
  const layout =
    View.SYSTEM_UI_FLAG_LAYOUT_STABLE |
    View.SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN |
    View.SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION;
  if (mode === "shown") return layout;
  return (
    layout |
    View.SYSTEM_UI_FLAG_IMMERSIVE_STICKY |
    View.SYSTEM_UI_FLAG_FULLSCREEN |
    View.SYSTEM_UI_FLAG_HIDE_NAVIGATION
  );
}
