// The NativeScript CLI bundles the host with this. tsconfig.json is also the type check of
// `npm test`, which emits nothing; the bundler needs its output.
const webpack = require("@nativescript/webpack");

module.exports = (env) => {
  webpack.init(env);
  webpack.chainWebpack((config) => {
    config.module
      .rule("ts")
      .use("ts-loader")
      .tap((options) => ({
        ...options,
        compilerOptions: { ...(options && options.compilerOptions), noEmit: false },
      }));
    // The bundle is what src/app.ts imports, nothing more. The default entry adds every file
    // under src (the Node tests too: the TypeScript compiler, vitest) and @nativescript/core's
    // globals, frame and activity, which this host does not use: 3.4 MiB of script and their
    // Java bindings in every APK. The runtime itself supplies what the host needs (__native,
    // __extends, JavaProxy); the NativeClass transform runs in the TypeScript loader.
    config.entryPoints.clear();
    config.entry("bundle").add(webpack.Utils.platform.getEntryPath());
  });
  return webpack.resolveConfig();
};
