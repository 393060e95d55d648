// The artwork of the glyphs that the first screen does not show (the drawer's search card,
// the dialogs, the other faces of the custom button, the hidden cards' toggle): a chunk of its
// own, fetched before any of them can be seen.
import type { LaterGlyphName } from "./glyphArt";
import eyeOff from "remixicon/icons/System/eye-off-line.svg?raw";
import firefox from "remixicon/icons/Logos/firefox-line.svg?raw";
import search from "remixicon/icons/System/search-line.svg?raw";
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

export const laterArt: Readonly<Record<LaterGlyphName, string>> = {
  eyeOff,
  firefox,
  search,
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
