// Declarations the NativeScript runtime and its build add to every Android app: the class
// decorators that let a TypeScript class extend a Java one, and the hook that returns the
// native counterpart from a constructor. @nativescript/core declares the same for apps that
// use it; this host does not, so the root install stays free of it.
declare function NativeClass<T extends new (...args: never[]) => object>(constructor: T): T;
declare function NativeClass(): ClassDecorator;
declare function JavaProxy(nativeClassName: string): ClassDecorator;

declare namespace globalThis {
  function __native<T>(self: T): T;
}

// The host's own Java (App_Resources/Android/src/main/java): the web view client that serves
// the bundle on Chromium's thread, which the activity's script client extends.
// Named through an alias: inside `com`, "android" would be the framework's com.android.
type FrameworkWebViewClient = android.webkit.WebViewClient;
type FrameworkAssetManager = android.content.res.AssetManager;
type FrameworkSharedPreferences = android.content.SharedPreferences;
declare namespace com.vantorell.tovra {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds no members
  interface BundleAssetClient extends FrameworkWebViewClient {}
  const BundleAssetClient: new (
    assets: FrameworkAssetManager,
    settings: FrameworkSharedPreferences,
  ) => BundleAssetClient;
}
