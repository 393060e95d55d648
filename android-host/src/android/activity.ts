/**
 * The home-screen activity: one full-screen, transparent web view over the wallpaper, showing
 * the bundle from the app's assets and speaking the wire over one message port.
 */
import { PORT_MESSAGE } from "../../../src/platform/android/wire";
import { createHostSession, type HostSession } from "../session";
import { ASSET_HOST, ASSET_ORIGIN, START_URL, serveAsset } from "./assets";
import { AndroidDevice } from "./device";

const sdk = (): number => android.os.Build.VERSION.SDK_INT;

function urlOf(request: android.webkit.WebResourceRequest | string): android.net.Uri {
  return typeof request === "string" ? android.net.Uri.parse(request) : request.getUrl();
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

@NativeClass()
class HostWebViewClient extends android.webkit.WebViewClient {
  private owner!: MainActivity;

  constructor(owner: MainActivity) {
    super();
    this.owner = owner;
    return globalThis.__native(this);
  }

  // Java's two overloads of each of these reach the one JavaScript method.
  override shouldInterceptRequest(
    view: android.webkit.WebView,
    request: android.webkit.WebResourceRequest | string,
  ): android.webkit.WebResourceResponse | null {
    // Chromium calls this on its own thread, which the runtime hands over to the JavaScript
    // thread; a call that cannot be handed over throws here rather than taking the app down,
    // and the web view then loads that one address itself (it resolves nowhere).
    try {
      return serveAsset(view.getContext(), urlOf(request));
    } catch {
      return null;
    }
  }

  override shouldOverrideUrlLoading(
    _view: android.webkit.WebView,
    request: android.webkit.WebResourceRequest | string,
  ): boolean {
    // The page never leaves its origin; web addresses go out through the wire's openUrl.
    return urlOf(request).getHost() !== ASSET_HOST;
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

  override onCreate(savedInstanceState: android.os.Bundle | null): void {
    super.onCreate(savedInstanceState);
    this.device = new AndroidDevice(this);
    this.drawBehindBars();
    this.replaceWebView();
  }

  override onBackPressed(): void {
    // A home screen has nowhere to go back to: the page decides what back means.
    this.device?.back();
  }

  override onDestroy(): void {
    this.disconnect();
    this.device?.dispose();
    this.device = null;
    this.webView?.destroy();
    this.webView = null;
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
    hostPort.setWebMessageCallback(new PortCallback((text) => session.receive(text)));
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
    view.setWebViewClient(new HostWebViewClient(this));
    view.setOnApplyWindowInsetsListener(
      new android.view.View.OnApplyWindowInsetsListener({
        onApplyWindowInsets: (target, insets) => {
          this.device?.applyInsets(insets);
          return target.onApplyWindowInsets(insets);
        },
      }),
    );
    this.webView = view;
    this.setContentView(
      view,
      new android.view.ViewGroup.LayoutParams(
        android.view.ViewGroup.LayoutParams.MATCH_PARENT,
        android.view.ViewGroup.LayoutParams.MATCH_PARENT,
      ),
    );
    old?.destroy();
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
