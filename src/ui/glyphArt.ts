// Each glyph name mapped to the icon package's artwork. The package numbers its own glyphs
// differently from the font, so artwork is found by name, never by code point.
import type { GlyphName } from "../app";
import stickyNoteAdd from "remixicon/icons/Document/sticky-note-add-line.svg?raw";
import eye from "remixicon/icons/System/eye-line.svg?raw";
import eyeOff from "remixicon/icons/System/eye-off-line.svg?raw";
import home4 from "remixicon/icons/Buildings/home-4-line.svg?raw";
import layoutGrid from "remixicon/icons/Design/layout-grid-line.svg?raw";
import search from "remixicon/icons/System/search-line.svg?raw";
import firefox from "remixicon/icons/Logos/firefox-line.svg?raw";
import closeCircle from "remixicon/icons/System/close-circle-line.svg?raw";
import magic from "remixicon/icons/Design/magic-line.svg?raw";
import rocket from "remixicon/icons/Map/rocket-line.svg?raw";
import checkDouble from "remixicon/icons/System/check-double-line.svg?raw";
import lightbulb from "remixicon/icons/Others/lightbulb-line.svg?raw";
import edit2 from "remixicon/icons/Design/edit-2-line.svg?raw";
import music2 from "remixicon/icons/Media/music-2-line.svg?raw";
import pencil from "remixicon/icons/Design/pencil-line.svg?raw";
import fire from "remixicon/icons/Weather/fire-line.svg?raw";
import thunderstorms from "remixicon/icons/Weather/thunderstorms-line.svg?raw";
import trafficLight from "remixicon/icons/Map/traffic-light-line.svg?raw";
import spaceShip from "remixicon/icons/Map/space-ship-line.svg?raw";
import chat3 from "remixicon/icons/Communication/chat-3-line.svg?raw";
import chatSmile2 from "remixicon/icons/Communication/chat-smile-2-line.svg?raw";
import game from "remixicon/icons/Game & Sports/game-line.svg?raw";
import gamepad from "remixicon/icons/Device/gamepad-line.svg?raw";
import settings3 from "remixicon/icons/System/settings-3-line.svg?raw";

const artwork: Readonly<Record<GlyphName, string>> = {
  stickyNoteAdd,
  eye,
  eyeOff,
  home4,
  layoutGrid,
  search,
  firefox,
  closeCircle,
  magic,
  rocket,
  checkDouble,
  lightbulb,
  edit2,
  music2,
  pencil,
  fire,
  thunderstorms,
  trafficLight,
  spaceShip,
  chat3,
  chatSmile2,
  game,
  gamepad,
  settings3,
};

const pathCache = new Map<GlyphName, readonly string[]>();

/** The path data of a glyph on a 24 × 24 grid. */
export function glyphPaths(name: GlyphName): readonly string[] {
  let paths = pathCache.get(name);
  if (!paths) {
    paths = [...artwork[name].matchAll(/\sd="([^"]*)"/g)].map((match) => match[1] ?? "");
    pathCache.set(name, paths);
  }
  return paths;
}
