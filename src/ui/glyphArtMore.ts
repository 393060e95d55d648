// The artwork of the glyphs that the first screen does not show (the drawer's search card,
// the dialogs, the other faces of the custom button, the hidden cards' toggle): a chunk of its
// own, fetched before any of them can be seen.
import type { LaterGlyphName } from "./glyphArt";
import eyeOff from "remixicon/icons/System/eye-off-line.svg?paths";
import firefox from "remixicon/icons/Logos/firefox-line.svg?paths";
import search from "remixicon/icons/System/search-line.svg?paths";
import closeCircle from "remixicon/icons/System/close-circle-line.svg?paths";
import magic from "remixicon/icons/Design/magic-line.svg?paths";
import rocket from "remixicon/icons/Map/rocket-line.svg?paths";
import checkDouble from "remixicon/icons/System/check-double-line.svg?paths";
import lightbulb from "remixicon/icons/Others/lightbulb-line.svg?paths";
import edit2 from "remixicon/icons/Design/edit-2-line.svg?paths";
import music2 from "remixicon/icons/Media/music-2-line.svg?paths";
import pencil from "remixicon/icons/Design/pencil-line.svg?paths";
import fire from "remixicon/icons/Weather/fire-line.svg?paths";
import thunderstorms from "remixicon/icons/Weather/thunderstorms-line.svg?paths";
import trafficLight from "remixicon/icons/Map/traffic-light-line.svg?paths";
import spaceShip from "remixicon/icons/Map/space-ship-line.svg?paths";
import chat3 from "remixicon/icons/Communication/chat-3-line.svg?paths";
import chatSmile2 from "remixicon/icons/Communication/chat-smile-2-line.svg?paths";
import game from "remixicon/icons/Game & Sports/game-line.svg?paths";
import gamepad from "remixicon/icons/Device/gamepad-line.svg?paths";
import settings3 from "remixicon/icons/System/settings-3-line.svg?paths";

export const laterArt: Readonly<Record<LaterGlyphName, readonly string[]>> = {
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
