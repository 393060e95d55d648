// Injected before any page script. Records paint, element and long-animation-frame entries
// and counts object URLs, all from outside the app. Where a figure asks for counting, it also
// counts what the launcher leaves alive (timers, frame requests, listeners) and its image
// loads, and times callbacks that draw on a canvas: those wrap every call of the app, so
// figures that time the app's own work go without them.
(() => {
  if (window.__bench) return;
  const counting = window.__benchCounting !== false;
  const raw = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
    requestAnimationFrame: window.requestAnimationFrame.bind(window),
    cancelAnimationFrame: window.cancelAnimationFrame.bind(window),
    now: performance.now.bind(performance),
  };
  const live = { timers: new Set(), intervals: new Set(), frames: new Set(), urls: new Set() };
  const totals = {
    frameCallbacks: 0,
    timerCallbacks: 0,
    objectUrls: 0,
    imageBitmaps: 0,
    imageDecodes: 0,
    imageLoads: 0,
  };
  const drawing = { busy: 0, calls: 0, touched: false };
  const B = {
    raw,
    live,
    totals,
    drawing,
    paints: {},
    elements: {},
    longFrames: [],
  };
  window.__bench = B;

  if (counting) {
    // A callback that touched a 2D context counts, whole, as drawing time.
    const timed = (fn) =>
      function (...args) {
        const outer = drawing.touched;
        drawing.touched = false;
        const start = raw.now();
        try {
          return fn.apply(this, args);
        } finally {
          if (drawing.touched) {
            drawing.busy += raw.now() - start;
            drawing.calls++;
          }
          drawing.touched = outer || drawing.touched;
        }
      };

    window.setTimeout = function (fn, delay, ...rest) {
      if (typeof fn !== "function") return raw.setTimeout(fn, delay, ...rest);
      const run = timed(fn);
      const id = raw.setTimeout(
        (...args) => {
          live.timers.delete(id);
          totals.timerCallbacks++;
          run(...args);
        },
        delay,
        ...rest,
      );
      live.timers.add(id);
      return id;
    };
    window.clearTimeout = (id) => {
      live.timers.delete(id);
      raw.clearTimeout(id);
    };
    window.setInterval = function (fn, delay, ...rest) {
      const id = raw.setInterval(typeof fn === "function" ? timed(fn) : fn, delay, ...rest);
      live.intervals.add(id);
      return id;
    };
    window.clearInterval = (id) => {
      live.intervals.delete(id);
      raw.clearInterval(id);
    };
    window.requestAnimationFrame = (fn) => {
      const run = timed(fn);
      const id = raw.requestAnimationFrame((time) => {
        live.frames.delete(id);
        totals.frameCallbacks++;
        run(time);
      });
      live.frames.add(id);
      return id;
    };
    window.cancelAnimationFrame = (id) => {
      live.frames.delete(id);
      raw.cancelAnimationFrame(id);
    };

    for (const Context of [
      window.CanvasRenderingContext2D,
      window.OffscreenCanvasRenderingContext2D,
    ]) {
      if (!Context) continue;
      const methods = [
        "fillRect",
        "clearRect",
        "createLinearGradient",
        "fill",
        "stroke",
        "drawImage",
        "setTransform",
        "translate",
      ];
      for (const name of methods) {
        const original = Context.prototype[name];
        if (typeof original !== "function") continue;
        Context.prototype[name] = function (...args) {
          drawing.touched = true;
          return original.apply(this, args);
        };
      }
    }
  }

  const createObjectURL = URL.createObjectURL.bind(URL);
  const revokeObjectURL = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = createObjectURL(object);
    live.urls.add(url);
    totals.objectUrls++;
    return url;
  };
  URL.revokeObjectURL = (url) => {
    live.urls.delete(url);
    revokeObjectURL(url);
  };
  if (counting) {
    if (window.createImageBitmap) {
      const createImageBitmap = window.createImageBitmap.bind(window);
      window.createImageBitmap = (...args) => {
        totals.imageBitmaps++;
        return createImageBitmap(...args);
      };
    }
    const decode = HTMLImageElement.prototype.decode;
    HTMLImageElement.prototype.decode = function () {
      totals.imageDecodes++;
      return decode.call(this);
    };
    // Element load events skip the window, so the document listens in the capture phase.
    document.addEventListener(
      "load",
      (event) => {
        const target = event.target;
        if (
          target instanceof HTMLImageElement &&
          /^(blob|data):/.test(target.currentSrc || target.src)
        ) {
          totals.imageLoads++;
        }
      },
      true,
    );

    // Listeners per target; a node that left the document no longer counts, since it can go.
    const listeners = new WeakMap();
    const targets = [];
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    const keyOf = (type, options) =>
      `${type}|${typeof options === "boolean" ? options : Boolean(options && options.capture)}`;
    EventTarget.prototype.addEventListener = function (type, listener, options) {
      if (listener) {
        let byListener = listeners.get(this);
        if (!byListener) {
          byListener = new Map();
          listeners.set(this, byListener);
          targets.push(new WeakRef(this));
        }
        const keys = byListener.get(listener) ?? new Set();
        keys.add(keyOf(type, options));
        byListener.set(listener, keys);
      }
      return add.call(this, type, listener, options);
    };
    EventTarget.prototype.removeEventListener = function (type, listener, options) {
      const keys = listeners.get(this)?.get(listener);
      if (keys) {
        keys.delete(keyOf(type, options));
        if (keys.size === 0) listeners.get(this).delete(listener);
      }
      return remove.call(this, type, listener, options);
    };
    B.liveListeners = () => {
      let count = 0;
      for (const ref of targets) {
        const target = ref.deref();
        if (!target || (target instanceof Node && !target.isConnected)) continue;
        for (const keys of listeners.get(target)?.values() ?? []) count += keys.size;
      }
      return count;
    };
  }

  B.counts = () => ({
    timers: live.timers.size + live.intervals.size,
    frames: live.frames.size,
    listeners: B.liveListeners?.() ?? null,
    objectUrls: live.urls.size,
  });

  // The frame after now: a frame callback, then a message, runs after that frame's paint.
  B.afterNextFrame = (done) =>
    raw.requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(raw.now());
      channel.port2.postMessage(0);
    });

  const observe = (type, handle) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(handle)).observe({
        type,
        buffered: true,
      });
    } catch {
      // Entry type unknown to this browser.
    }
  };
  observe("paint", (entry) => (B.paints[entry.name] = entry.startTime));
  // Pushed out through the bench's binding, so that waiting for them costs the page nothing.
  const report = (key, value) => {
    try {
      window.__benchReport?.(key, value);
    } catch {
      // Not opened by the bench.
    }
  };
  observe("element", (entry) => {
    if (entry.identifier in B.elements) return;
    B.elements[entry.identifier] = entry.renderTime || entry.loadTime;
    report(`element:${entry.identifier}`, B.elements[entry.identifier]);
  });
  // Each long frame keeps where its time went: its scripts, and when rendering began.
  observe("long-animation-frame", (entry) =>
    B.longFrames.push({
      start: entry.startTime,
      duration: entry.duration,
      renderStart: entry.renderStart - entry.startTime,
      styleAndLayoutStart: entry.styleAndLayoutStart - entry.startTime,
      blockingDuration: entry.blockingDuration,
      scripts: (entry.scripts ?? []).map((script) => ({
        invoker: script.invoker,
        source: `${script.sourceURL.split("/").pop()}:${script.sourceFunctionName}`,
        duration: script.duration,
        forcedStyleAndLayout: script.forcedStyleAndLayoutDuration,
      })),
    }),
  );
})();
