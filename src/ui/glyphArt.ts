// Our code points mapped to the icon package's artwork. The package numbers its own
// glyphs differently, so this table is the only place that ties the two together.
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

const svgByCodePoint: ReadonlyMap<number, string> = new Map([
  [0xe848, stickyNoteAdd],
  [0xed46, eye],
  [0xed2c, eyeOff],
  [0xed79, home4],
  [0xecf6, layoutGrid],
  [0xecc7, search],
  [0xea15, firefox],
  [0xed06, closeCircle],
  [0xefdf, magic],
  [0xee27, rocket],
  [0xed17, checkDouble],
  [0xeada, lightbulb],
  [0xebf9, edit2],
  [0xf1c2, music2],
  [0xe85f, pencil],
  [0xefc4, fire],
  [0xefc6, thunderstorms],
  [0xee40, trafficLight],
  [0xee3b, spaceShip],
  [0xf06f, chat3],
  [0xf094, chatSmile2],
  [0xeb0b, game],
  [0xef86, gamepad],
  [0xed74, settings3],
]);

const pathCache = new Map<number, readonly string[]>();

/** The path data of a glyph on a 24 × 24 grid; empty for a code point we have no art for. */
export function glyphPaths(codePoint: number): readonly string[] {
  let paths = pathCache.get(codePoint);
  if (!paths) {
    const svg = svgByCodePoint.get(codePoint) ?? "";
    paths = [...svg.matchAll(/\sd="([^"]*)"/g)].map((match) => match[1] ?? "");
    pathCache.set(codePoint, paths);
  }
  return paths;
}
