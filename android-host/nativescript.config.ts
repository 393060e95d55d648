// The app's id is the package name the launcher drops from its own list.
export default {
  id: "com.vantorell.tovra",
  appPath: "src",
  appResourcesPath: "App_Resources",
  android: {
    v8Flags: "--expose_gc",
    markingMode: "none",
  },
};
