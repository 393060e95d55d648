import type { IconShape } from "./catalogue";
import { iconColour } from "./colour";

const ICON_SIZE = 96;

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function drawShape(ctx: Context2D, shape: IconShape | undefined, name: string): void {
  const s = ICON_SIZE;
  ctx.fillStyle = "#fff";
  ctx.strokeStyle = "#fff";
  ctx.lineWidth = s * 0.08;
  switch (shape) {
    case "circle":
      ctx.beginPath();
      ctx.arc(s / 2, s / 2, s * 0.22, 0, Math.PI * 2);
      ctx.fill();
      return;
    case "ring":
      ctx.beginPath();
      ctx.arc(s / 2, s / 2, s * 0.24, 0, Math.PI * 2);
      ctx.stroke();
      return;
    case "square":
      ctx.fillRect(s * 0.28, s * 0.32, s * 0.44, s * 0.36);
      return;
    case "triangle":
      ctx.beginPath();
      ctx.moveTo(s * 0.5, s * 0.26);
      ctx.lineTo(s * 0.76, s * 0.72);
      ctx.lineTo(s * 0.24, s * 0.72);
      ctx.closePath();
      ctx.fill();
      return;
    case "bars":
      for (const [i, h] of [0.3, 0.5, 0.38].entries()) {
        ctx.fillRect(s * (0.28 + i * 0.16), s * (0.72 - h), s * 0.11, s * h);
      }
      return;
    case "dot-grid":
      for (let row = 0; row < 3; row++) {
        for (let col = 0; col < 3; col++) {
          ctx.beginPath();
          ctx.arc(s * (0.32 + col * 0.18), s * (0.32 + row * 0.18), s * 0.05, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      return;
    case "wave":
      ctx.beginPath();
      ctx.moveTo(s * 0.22, s * 0.55);
      ctx.bezierCurveTo(s * 0.36, s * 0.25, s * 0.5, s * 0.85, s * 0.78, s * 0.45);
      ctx.stroke();
      return;
    default:
      ctx.font = `600 ${s * 0.46}px system-ui, sans-serif`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText(Array.from(name)[0]?.toUpperCase() ?? "?", s / 2, s * 0.53);
  }
}

function paint(ctx: Context2D, name: string, shape: IconShape | undefined): void {
  const s = ICON_SIZE;
  ctx.clearRect(0, 0, s, s);
  ctx.fillStyle = iconColour(name);
  ctx.beginPath();
  ctx.roundRect(s * 0.04, s * 0.04, s * 0.92, s * 0.92, s * 0.22);
  ctx.fill();
  drawShape(ctx, shape, name);
}

async function canvasPng(name: string, shape: IconShape | undefined): Promise<Blob> {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(ICON_SIZE, ICON_SIZE);
    const ctx = canvas.getContext("2d");
    if (ctx) {
      paint(ctx, name, shape);
      return canvas.convertToBlob({ type: "image/png" });
    }
  }
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = ICON_SIZE;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("No 2D canvas");
  paint(ctx, name, shape);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("PNG encoding failed"))),
      "image/png",
    ),
  );
}

/** PNG bytes of a rounded-square icon coloured from the name. */
export async function drawIconPng(name: string, shape?: IconShape): Promise<Uint8Array> {
  const blob = await canvasPng(name, shape);
  return new Uint8Array(await blob.arrayBuffer());
}
