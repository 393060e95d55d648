import { ownPackage } from "../contract";

/** How an icon is drawn: a simple white shape, or the name's initial when absent. */
export type IconShape = "circle" | "ring" | "square" | "triangle" | "bars" | "dot-grid" | "wave";

export interface DemoApp {
  readonly name: string;
  readonly packageName: string;
  readonly shape?: IconShape;
  /** False for the one app whose answer has no "icon" key at all. */
  readonly hasIcon?: boolean;
}

// The apps installed on the simulated phone; the launcher itself is one of them.
// Deliberately not in name order: the launcher sorts.
export const DEMO_APPS: readonly DemoApp[] = [
  { name: "Weather", packageName: "com.demo.weather", shape: "circle" },
  { name: "beta", packageName: "com.demo.beta" },
  { name: "Camera", packageName: "com.demo.camera", shape: "ring" },
  { name: "Tovra", packageName: ownPackage, shape: "wave" },
  { name: "My Calendar", packageName: "com.demo.calendar", shape: "dot-grid" },
  { name: "Alpha", packageName: "com.demo.alpha" },
  { name: "Messages", packageName: "com.demo.messages", shape: "square" },
  { name: "Calculator", packageName: "com.demo.calculator", shape: "dot-grid" },
  { name: "Zephyr Browser", packageName: "com.demo.browser", shape: "ring" },
  { name: "alpha2", packageName: "com.demo.alpha2" },
  { name: "Clock", packageName: "com.demo.clock", shape: "ring" },
  { name: "Éclair Notes", packageName: "com.demo.eclairnotes" },
  { name: "Contacts", packageName: "com.demo.contacts", shape: "circle" },
  { name: "Files", packageName: "com.demo.files", shape: "square" },
  { name: "Gallery", packageName: "com.demo.gallery", shape: "triangle" },
  { name: "Maps", packageName: "com.demo.maps", shape: "triangle" },
  { name: "Music", packageName: "com.demo.music", shape: "bars" },
  { name: "Notes", packageName: "com.demo.notes", shape: "bars" },
  { name: "Phone", packageName: "com.demo.phone", shape: "circle" },
  { name: "Settings", packageName: "com.demo.settings", shape: "ring" },
  { name: "Café Finder", packageName: "com.demo.cafefinder" },
  { name: "Podcasts", packageName: "com.demo.podcasts", shape: "wave" },
  { name: "Recorder", packageName: "com.demo.recorder", shape: "circle" },
  { name: "Mail", packageName: "com.demo.mail", shape: "square" },
  { name: "Fitness Tracker", packageName: "com.demo.fitness", shape: "wave" },
  { name: "Translate", packageName: "com.demo.translate" },
  { name: "Wallet", packageName: "com.demo.wallet", shape: "square" },
  { name: "Radio", packageName: "com.demo.radio", shape: "bars" },
  { name: "News Stand", packageName: "com.demo.news", shape: "bars" },
  { name: "Video Player", packageName: "com.demo.video", shape: "triangle" },
  { name: "Sound Recorder Lite", packageName: "com.demo.soundlite", shape: "wave" },
  { name: "Keep Tasks", packageName: "com.demo.tasks", shape: "dot-grid" },
  { name: "Photo Editor", packageName: "com.demo.photoeditor", shape: "triangle" },
  {
    name: "The Remarkably Long Application Name That Never Seems To End, Really",
    packageName: "com.demo.longname",
  },
  { name: "Scanner", packageName: "com.demo.scanner", shape: "square" },
  { name: "Compass", packageName: "com.demo.compass", shape: "triangle" },
  { name: "Flashlight", packageName: "com.demo.flashlight", shape: "circle" },
  { name: "Books", packageName: "com.demo.books", shape: "bars" },
  { name: "Shopping List", packageName: "com.demo.shopping", shape: "dot-grid" },
  { name: "Chat", packageName: "com.demo.chat", shape: "circle" },
  { name: "Bank", packageName: "com.demo.bank", shape: "square" },
  { name: "Unicon", packageName: "com.demo.noicon", hasIcon: false },
  { name: "Transit", packageName: "com.demo.transit", shape: "ring" },
  { name: "Games Hub", packageName: "com.demo.games", shape: "dot-grid" },
];

/** A fresh app for the shade's "Install demo app" button, never clashing with installed ones. */
export function nextDemoApp(installed: ReadonlySet<string>): DemoApp {
  for (let n = 1; ; n++) {
    const packageName = `com.demo.installed${n}`;
    if (!installed.has(packageName)) return { name: `Demo App ${n}`, packageName, shape: "ring" };
  }
}
