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
  });
  return webpack.resolveConfig();
};
