import { ownPackage } from "../contract";
import type { DemoApp } from "./catalogue";

// A catalogue of any size (`?apps=N`), in a chunk of its own: most pages show the demo apps.

const ADJECTIVES = [
  "Swift",
  "Bright",
  "Quiet",
  "Lucky",
  "Silver",
  "Tiny",
  "Happy",
  "Clever",
  "Golden",
  "Blue",
  "Green",
  "Rapid",
  "Simple",
  "Smart",
  "Daily",
  "Urban",
  "Pocket",
  "Cosmic",
  "Sunny",
  "Wild",
  "Calm",
  "Bold",
  "Fresh",
  "Neon",
  "Polar",
  "Royal",
  "Mellow",
  "Zen",
  "Pixel",
  "Retro",
];
const NOUNS = [
  "Notes",
  "Tasks",
  "Photos",
  "Music",
  "Maps",
  "Mail",
  "Chat",
  "Budget",
  "Recipes",
  "Weather",
  "Timer",
  "Reader",
  "Garden",
  "Journal",
  "Scanner",
  "Radio",
  "Fitness",
  "Travel",
  "Wallet",
  "Puzzle",
  "Sketch",
  "Tracker",
  "Planner",
  "Studio",
  "Market",
  "Compass",
  "Cinema",
  "Library",
  "Dice",
  "Keyboard",
  "Metronome",
  "Translator",
  "Podcasts",
  "Calendar",
  "Stocks",
  "Alarm",
  "Voice",
  "Clips",
  "Tickets",
  "Parking",
];

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, "");
}

/**
 * A catalogue of `count` apps with distinct names and package names, the launcher itself
 * included, in a scrambled but reproducible order.
 */
export function generateApps(count: number): DemoApp[] {
  const apps: DemoApp[] = [{ name: "Tovra", packageName: ownPackage }];
  const combos = ADJECTIVES.length * NOUNS.length;
  for (let i = 0; apps.length < count; i++) {
    const combo = (i * 7919) % combos;
    const adjective = ADJECTIVES[combo % ADJECTIVES.length]!;
    const noun = NOUNS[Math.floor(combo / ADJECTIVES.length)]!;
    const round = Math.floor(i / combos);
    const name = round === 0 ? `${adjective} ${noun}` : `${adjective} ${noun} ${round + 1}`;
    const suffix = round === 0 ? "" : String(round + 1);
    apps.push({ name, packageName: `com.${slug(adjective)}.${slug(noun)}${suffix}` });
  }
  // Put the launcher somewhere in the middle so nobody relies on its position.
  const middle = Math.floor(apps.length / 2);
  [apps[0], apps[middle]] = [apps[middle]!, apps[0]!];
  return apps.slice(0, count);
}
