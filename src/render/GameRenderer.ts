// The browser view of the engine: a PixiJS application that mirrors the running scene,
// fits the 750 x 1334 design to the window by height, turns pointer events into engine
// touches and puts a DOM input over the edit box being edited.
import { Application, Container, Texture } from "pixi.js";
import { GameInfo } from "../Custom/GameInfo/index";
import type { Node } from "../engine/core";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director } from "../engine/director";
import { resources } from "../engine/resources";
import { setTextMeasurer } from "../engine/widgets/text";
import { contentFactory, type RenderContext } from "./contents";
import { EditBoxOverlay } from "./EditBoxOverlay";
import { FONT_STACK, FrameCache } from "./FrameCache";
import { SceneMirror } from "./SceneMirror";
import { STAGE_SCENE, stageFrames } from "./stageFrames";

export interface RendererOptions {
  /** Element the canvas fills. */
  parent: HTMLElement;
  background?: number;
  /** Called on the first pointer or key press (audio unlock). */
  onFirstGesture?: () => void;
}

/** A rectangle in page (CSS) pixels. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class GameRenderer {
  readonly app = new Application();
  /** Design space: scaled to the view and flipped so engine y points up. */
  readonly stage = new Container();
  frames!: FrameCache;
  mirror!: SceneMirror;
  private ctx!: RenderContext;
  private editOverlay!: EditBoxOverlay;
  /** CSS pixels per design unit. */
  scale = 1;
  visibleWidth = DESIGN_WIDTH;
  visibleHeight = DESIGN_HEIGHT;
  private cssWidth = 0;
  private cssHeight = 0;
  private gestured = false;
  private detach: Array<() => void> = [];
  /** The restaurant of a stage just launched whose frames are not baked yet. */
  private stageToBake: number | null = null;

  constructor(private readonly opts: RendererOptions) {}

  async init(): Promise<void> {
    const parent = this.opts.parent;
    await this.app.init({
      background: this.opts.background ?? 0x1b1410,
      antialias: true,
      resolution: Math.min(2, window.devicePixelRatio || 1),
      autoDensity: true,
      autoStart: false,
      width: Math.max(1, parent.clientWidth),
      height: Math.max(1, parent.clientHeight),
      preference: "webgl",
    });
    this.app.ticker.stop();
    parent.appendChild(this.app.canvas);
    this.app.stage.addChild(this.stage);
    this.frames = new FrameCache(this.app.renderer, 1);
    this.ctx = { frames: this.frames, textResolution: 1 };
    this.mirror = new SceneMirror(this.stage, contentFactory(this.ctx));
    this.editOverlay = new EditBoxOverlay(parent, this);
    installTextMeasurer();
    installRemoteLoader(this.frames);
    this.fit();
    const onResize = () => this.fit();
    window.addEventListener("resize", onResize);
    this.detach.push(() => window.removeEventListener("resize", onResize));
    this.listenPointers(this.app.canvas);
    // A stage's frames are baked as it loads, not the first time each shows: with its first
    // mirror, once the last scene's views have let go of theirs.
    const onLaunch = (scene: Node) => {
      this.stageToBake = scene.name === STAGE_SCENE ? GameInfo.BusIndex : null;
    };
    director.on("scene-launched", onLaunch);
    this.detach.push(() => director.off("scene-launched", onLaunch));
  }

  /** Fits the design height to the window and tells the engine the visible design size. */
  fit(): void {
    const parent = this.opts.parent;
    const w = Math.max(1, parent.clientWidth);
    const h = Math.max(1, parent.clientHeight);
    if (w === this.cssWidth && h === this.cssHeight) return;
    this.cssWidth = w;
    this.cssHeight = h;
    this.app.renderer.resize(w, h);
    this.scale = h / DESIGN_HEIGHT;
    this.visibleWidth = w / this.scale;
    this.visibleHeight = DESIGN_HEIGHT;
    this.stage.scale.set(this.scale);
    this.stage.position.set(0, h);
    // Text textures are drawn at the screen's pixel density.
    const res = Math.max(1, Math.min(3, this.scale * this.app.renderer.resolution));
    this.ctx.textResolution = Math.round(res * 4) / 4;
    // Frames baked later match a large view; ones already baked stay as they are.
    this.frames.resolution = Math.min(2, Math.max(1, Math.round(res * 2) / 2));
    director.setVisibleSize(Math.round(this.visibleWidth * 100) / 100, this.visibleHeight);
  }

  /** Mirrors the scene and draws one frame. */
  render(): void {
    this.mirror.sync(director.getScene());
    if (this.stageToBake !== null) {
      this.frames.prebake(stageFrames(this.stageToBake));
      this.stageToBake = null;
    }
    this.editOverlay.update();
    this.app.render();
  }

  // --- coordinates

  /** Page pixel (relative to the viewport) to design coordinates (y up). */
  pageToDesign(px: number, py: number): { x: number; y: number } {
    const r = this.app.canvas.getBoundingClientRect();
    return { x: (px - r.left) / this.scale, y: (r.bottom - py) / this.scale };
  }

  /** Axis-aligned screen rectangle of a node in page pixels (viewport coordinates). */
  nodeRect(node: Node): ScreenRect {
    const bb = node.getBoundingBoxToWorld();
    const r = this.app.canvas.getBoundingClientRect();
    return {
      x: r.left + bb.x * this.scale,
      y: r.bottom - (bb.y + bb.height) * this.scale,
      width: bb.width * this.scale,
      height: bb.height * this.scale,
    };
  }

  // --- input

  private listenPointers(canvas: HTMLCanvasElement): void {
    const down = new Set<number>();
    const send = (type: "start" | "move" | "end" | "cancel", e: PointerEvent) => {
      const p = this.pageToDesign(e.clientX, e.clientY);
      director.dispatchTouch(type, p.x, p.y, e.pointerId);
    };
    const onDown = (e: PointerEvent) => {
      if (e.button !== 0 && e.pointerType === "mouse") return;
      this.firstGesture();
      this.editOverlay.blurIfOutside(e);
      down.add(e.pointerId);
      try {
        canvas.setPointerCapture(e.pointerId);
      } catch {
        // capture is best effort
      }
      e.preventDefault();
      send("start", e);
    };
    const onMove = (e: PointerEvent) => {
      if (down.has(e.pointerId)) send("move", e);
    };
    const onUp = (e: PointerEvent) => {
      if (!down.delete(e.pointerId)) return;
      send("end", e);
    };
    const onCancel = (e: PointerEvent) => {
      if (!down.delete(e.pointerId)) return;
      send("cancel", e);
    };
    const onKey = () => this.firstGesture();
    canvas.addEventListener("pointerdown", onDown);
    canvas.addEventListener("pointermove", onMove);
    canvas.addEventListener("pointerup", onUp);
    canvas.addEventListener("pointercancel", onCancel);
    canvas.addEventListener("lostpointercapture", onCancel);
    canvas.addEventListener("contextmenu", (e) => e.preventDefault());
    window.addEventListener("keydown", onKey);
    this.detach.push(() => {
      canvas.removeEventListener("pointerdown", onDown);
      canvas.removeEventListener("pointermove", onMove);
      canvas.removeEventListener("pointerup", onUp);
      canvas.removeEventListener("pointercancel", onCancel);
      canvas.removeEventListener("lostpointercapture", onCancel);
      window.removeEventListener("keydown", onKey);
    });
  }

  private firstGesture(): void {
    if (this.gestured) return;
    this.gestured = true;
    this.opts.onFirstGesture?.();
  }

  destroy(): void {
    for (const d of this.detach) d();
    this.detach = [];
    this.editOverlay.destroy();
    this.mirror.destroy();
    this.frames.destroy();
    this.app.destroy(true, { children: true });
  }
}

/** Label layout measures with the same fonts the renderer draws with. */
function installTextMeasurer(): void {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return;
  const family = FONT_STACK.map((f) => (f.includes(" ") ? `"${f}"` : f)).join(", ");
  let lastFont = "";
  setTextMeasurer((text, fontSize, bold) => {
    const font = `${bold ? "bold " : ""}${fontSize}px ${family}`;
    if (font !== lastFont) {
      ctx.font = font;
      lastFont = font;
    }
    return ctx.measureText(text).width;
  });
}

/** Remote images load as textures drawn under the frame name "remote:<url>". */
function installRemoteLoader(frames: FrameCache): void {
  resources.setRemoteLoader((url, done) => {
    let parsed: URL;
    try {
      parsed = new URL(url, window.location.href);
    } catch {
      done(new Error(`bad image address: ${url}`), null);
      return;
    }
    if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
      done(new Error(`unsupported image address: ${url}`), null);
      return;
    }
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => {
      const frame = `remote:${url}`;
      frames.put(frame, Texture.from(img));
      done(null, { url, width: img.naturalWidth, height: img.naturalHeight, frame });
    };
    img.onerror = () => done(new Error(`image failed to load: ${url}`), null);
    img.src = parsed.toString();
  });
}
