/** Real touch input through CDP, paced in real time, like a finger. */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function pointOf(target) {
  if (!target || !("boundingBox" in target)) return target;
  const box = await target.boundingBox();
  if (!box) throw new Error(`cannot touch an invisible target: ${target}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** path: positions at planned times (ms from the start); the finger lifts after holdMs. */
export async function play(cdp, path, holdMs = 0) {
  const start = Date.now();
  const at = async (t) => {
    const wait = start + t - Date.now();
    if (wait > 0) await sleep(wait);
    return (start + t) / 1000;
  };
  for (const [i, { x, y, t }] of path.entries()) {
    const timestamp = await at(t);
    await cdp.send("Input.dispatchTouchEvent", {
      type: i === 0 ? "touchStart" : "touchMove",
      touchPoints: [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
      timestamp,
    });
  }
  const end = await at((path.at(-1)?.t ?? 0) + holdMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: end });
}

export async function tap(cdp, target) {
  await play(cdp, [{ ...(await pointOf(target)), t: 0 }], 40);
}

export async function doubleTap(cdp, target) {
  const point = await pointOf(target);
  await play(cdp, [{ ...point, t: 0 }], 40);
  await sleep(90);
  await play(cdp, [{ ...point, t: 0 }], 40);
}

export async function longPress(cdp, target, ms = 700) {
  await play(cdp, [{ ...(await pointOf(target)), t: 0 }], ms);
}

/** A straight move from a to b over durationMs, lifted at once so it ends as a fling. */
export async function swipe(cdp, a, b, { durationMs = 300, steps = 12 } = {}) {
  const path = [];
  for (let i = 0; i <= steps; i++) {
    const f = i / steps;
    path.push({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f, t: durationMs * f });
  }
  await play(cdp, path, 0);
}
