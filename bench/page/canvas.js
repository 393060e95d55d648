// The plainest loop that draws what the falling effect draws: 100 rectangles, each filled
// with a gradient built for it, moved once per frame, over a page-sized canvas.
(() => {
  const canvas = document.querySelector("canvas");
  const ctx = canvas.getContext("2d");
  const ratio = window.devicePixelRatio || 1;
  const width = window.innerWidth;
  const height = window.innerHeight;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const colours = ["rgba(103, 80, 164, ", "rgba(125, 82, 96, "];
  const streaks = Array.from({ length: 100 }, () => {
    const k = 1 + 2 * Math.floor(Math.random() * 3);
    return {
      x: Math.random() * width,
      y: Math.random() * height,
      w: 0.5 * k,
      h: 8 * k,
      speed: 2 * k,
      colour: colours[Math.floor(Math.random() * 2)] + ((k + 1) / 6).toFixed(2) + ")",
    };
  });
  const frame = () => {
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    for (const s of streaks) {
      s.y = s.y + s.speed < height ? s.y + s.speed : -s.h;
      const gradient = ctx.createLinearGradient(s.x + s.w / 2, s.y + s.h, s.x + s.w / 2, s.y);
      gradient.addColorStop(0.2, s.colour);
      gradient.addColorStop(1, "rgba(0, 0, 0, 0)");
      ctx.fillStyle = gradient;
      ctx.fillRect(s.x, s.y, s.w, s.h);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
