// The artwork of every glyph: a chunk of its own, fetched before any glyph that the page's
// first frame does not show can be seen (the drawer's search card, the dialogs, the other
// faces of the custom button, the hidden cards' toggle; all of them where the page has no
// first frame).
import type { GlyphName } from "../app";
import stickyNoteAdd from "remixicon/icons/Document/sticky-note-add-line.svg?raw";
import eye from "remixicon/icons/System/eye-line.svg?raw";
import home4 from "remixicon/icons/Buildings/home-4-line.svg?raw";
import layoutGrid from "remixicon/icons/Design/layout-grid-line.svg?raw";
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

export const glyphArt: Readonly<Record<GlyphName, string>> = {
  stickyNoteAdd,
  eye,
  home4,
  layoutGrid,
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
