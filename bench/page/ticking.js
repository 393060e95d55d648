// The least a page with a clock can do: one text node rewritten at each wall-clock second.
const text = document.getElementById("time").firstChild;
const tick = () => {
  text.data = new Date().toLocaleTimeString("en-US");
  setTimeout(tick, 1000 - (Date.now() % 1000));
};
tick();
