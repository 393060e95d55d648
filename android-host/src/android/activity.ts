/**
 * The home-screen activity: one full-screen, transparent web view over the wallpaper, showing
 * the bundle from the app's assets and speaking the wire over one message port.
 */
import { PORT_MESSAGE } from "../../../src/platform/android/wire";
import { createHostSession, type HostSession } from "../session";
import { ASSET_ORIGIN, START_URL } from "./assets";
import { AndroidDevice, PREFERENCES_FILE } from "./device";

const sdk = (): number => android.os.Build.VERSION.SDK_INT;

/** Takes a web view out of its window first: destroy() on an attached view leaks it. */
function destroyDetached(view: android.webkit.WebView): void {
  const parent = view.getParent();
  if (parent instanceof android.view.ViewGroup) parent.removeView(view);
  view.destroy();
}

@NativeClass()
class PortCallback extends android.webkit.WebMessagePort.WebMessageCallback {
  private onText!: (text: string) => void;

  constructor(onText: (text: string) => void) {
    super();
    this.onText = onText;
    return globalThis.__native(this);
  }

  override onMessage(_port: android.webkit.WebMessagePort, message: android.webkit.WebMessage) {
    this.onText(message.getData());
  }
}

/**
 * The Java client serves every request on Chromium's thread; this script keeps only the
 * callbacks that come on the UI thread, where the runtime runs.
 */
@NativeClass()
class HostWebViewClient extends com.vantorell.tovra.BundleAssetClient {
  private owner!: MainActivity;

  constructor(owner: MainActivity) {
    // The store the launcher's settings are kept in: the page it serves takes them in.
    super(
      owner.getAssets(),
      owner.getSharedPreferences(PREFERENCES_FILE, android.content.Context.MODE_PRIVATE),
    );
    this.owner = owner;
    return globalThis.__native(this);
  }

  override onPageStarted(
    _view: android.webkit.WebView,
    _url: string,
    _favicon: android.graphics.Bitmap,
  ): void {
    this.owner.disconnect();
  }

  override onPageFinished(view: android.webkit.WebView, _url: string): void {
    this.owner.connect(view);
  }

  override onRenderProcessGone(
    _view: android.webkit.WebView,
    _detail: android.webkit.RenderProcessGoneDetail,
  ): boolean {
    // Returning true keeps the app alive; the dead view is replaced by a fresh one.
    this.owner.replaceWebView();
    return true;
  }
}

@NativeClass()
@JavaProxy("com.vantorell.tovra.MainActivity")
export class MainActivity extends android.app.Activity {
  // No field initialisers: the runtime builds this object itself, so fields are set in onCreate.
  private webView?: android.webkit.WebView | null;
  private device?: AndroidDevice | null;
  private session?: HostSession | null;
  private hostPort?: android.webkit.WebMessagePort | null;
  // Java holds these only weakly for the runtime while its marking mode is "none": without a
  // script reference, a collection would leave Java calling into an object that is gone.
  private client?: HostWebViewClient | null;
  private portCallback?: PortCallback | null;
  private insetsListener?: android.view.View.OnApplyWindowInsetsListener | null;
  private backCallback?: android.window.OnBackInvokedCallback | null;

  override onCreate(savedInstanceState: android.os.Bundle | null): void {
    super.onCreate(savedInstanceState);
    this.device = new AndroidDevice(this);
    this.drawBehindBars();
    this.listenForBack();
    this.replaceWebView();
  }

  /** From API 33 back comes as a callback (at target 36 onBackPressed is no longer called). */
  private listenForBack(): void {
    if (sdk() < 33) return;
    const callback = new android.window.OnBackInvokedCallback({
      onBackInvoked: () => this.device?.back(),
    });
    this.backCallback = callback;
    this.getOnBackInvokedDispatcher().registerOnBackInvokedCallback(
      android.window.OnBackInvokedDispatcher.PRIORITY_DEFAULT,
      callback,
    );
  }

  override onBackPressed(): void {
    // A home screen has nowhere to go back to: the page decides what back means.
    this.device?.back();
  }

  override onNewIntent(intent: android.content.Intent): void {
    super.onNewIntent(intent);
    // Home while the launcher is in front (singleTask HOME) comes here: the page goes to its
    // home page. Home from another app brings the launcher to the front and only shows it.
    const inFront =
      this.hasWindowFocus() &&
      (intent.getFlags() & android.content.Intent.FLAG_ACTIVITY_BROUGHT_TO_FRONT) === 0;
    if (
      inFront &&
      intent.getAction() === android.content.Intent.ACTION_MAIN &&
      intent.hasCategory(android.content.Intent.CATEGORY_HOME)
    ) {
      this.device?.home();
    }
  }

  override onDestroy(): void {
    this.disconnect();
    this.device?.dispose();
    this.device = null;
    const backCallback = this.backCallback;
    if (sdk() >= 33) {
      if (backCallback)
        this.getOnBackInvokedDispatcher().unregisterOnBackInvokedCallback(backCallback);
    }
    this.backCallback = null;
    if (this.webView) destroyDetached(this.webView);
    this.webView = null;
    this.client = null;
    this.insetsListener = null;
    super.onDestroy();
  }

  /** Hands the page its port once it has loaded; the page listens from its first script. */
  connect(view: android.webkit.WebView): void {
    if (this.session || !this.device || view !== this.webView) return;
    const ports = view.createWebMessageChannel();
    const hostPort = ports[0];
    const pagePort = ports[1];
    if (hostPort === undefined || pagePort === undefined) return;
    const session = createHostSession(this.device, (text) =>
      hostPort.postMessage(new android.webkit.WebMessage(text)),
    );
    const callback = new PortCallback((text) => session.receive(text));
    hostPort.setWebMessageCallback(callback);
    this.portCallback = callback;
    this.hostPort = hostPort;
    this.session = session;
    const handOver = Array.create(android.webkit.WebMessagePort, 1);
    handOver[0] = pagePort;
    // Only a page on the bundle's own origin can receive the port.
    view.postWebMessage(
      new android.webkit.WebMessage(PORT_MESSAGE, handOver),
      android.net.Uri.parse(ASSET_ORIGIN),
    );
  }

  /** Ends the page's session, as a reload or a new web view starts another. */
  disconnect(): void {
    this.session?.dispose();
    this.session = null;
    try {
      this.hostPort?.close();
    } catch {
      // A port of a dead renderer is closed already.
    }
    this.hostPort = null;
    this.portCallback = null;
  }

  replaceWebView(): void {
    this.disconnect();
    const old = this.webView;
    // The declarations give Activity and Context different getDisplay() results; it is one.
    const view = new android.webkit.WebView(this as unknown as android.content.Context);
    const settings = view.getSettings();
    settings.setJavaScriptEnabled(true);
    settings.setDomStorageEnabled(true);
    settings.setAllowFileAccess(false);
    settings.setAllowContentAccess(false);
    view.setBackgroundColor(android.graphics.Color.TRANSPARENT);
    const client = new HostWebViewClient(this);
    view.setWebViewClient(client);
    const insetsListener = new android.view.View.OnApplyWindowInsetsListener({
      onApplyWindowInsets: (target, insets) => {
        this.device?.applyInsets(insets);
        return target.onApplyWindowInsets(insets);
      },
    });
    view.setOnApplyWindowInsetsListener(insetsListener);
    this.client = client;
    this.insetsListener = insetsListener;
    this.webView = view;
    this.setContentView(
      view,
      new android.view.ViewGroup.LayoutParams(
        android.view.ViewGroup.LayoutParams.MATCH_PARENT,
        android.view.ViewGroup.LayoutParams.MATCH_PARENT,
      ),
    );
    // setContentView took the old view out of the window; destroy it only once detached.
    if (old) destroyDetached(old);
    view.loadUrl(START_URL);
  }

  /** The page lays itself out within the insets it is told, so the window draws edge to edge. */
  private drawBehindBars(): void {
    const window = this.getWindow();
    window.setStatusBarColor(android.graphics.Color.TRANSPARENT);
    window.setNavigationBarColor(android.graphics.Color.TRANSPARENT);
    if (sdk() >= 30) {
      window.setDecorFitsSystemWindows(false);
    } else {
      const View = android.view.View;
      window
        .getDecorView()
        .setSystemUiVisibility(
          View.SYSTEM_UI_FLAG_LAYOUT_STABLE |
            View.SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN |
            View.SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION,
        );
    }
  }
}
