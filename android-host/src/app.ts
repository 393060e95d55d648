// The app's entry: loading the activity's module registers it with the runtime, which starts
// it from the manifest. Nothing else runs at start-up.
import "./android/activity";
