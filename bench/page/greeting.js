// The least a page whose text comes from a script can do: fetch one module, write one text
// in the greeting's font, and paint it.
const text = document.createElement("span");
text.setAttribute("elementtiming", "greeting");
text.style.cssText =
  "display: block; margin: 120px 16px; font: 900 60px/1.15 Roboto, 'Noto Sans', system-ui, sans-serif; text-align: center";
text.textContent = "Double Tap.";
document.body.append(text);
