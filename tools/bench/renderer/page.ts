// The renderer benchmark's page: N animated sprites drawn through the engine's scene renderer and by raw
// PixiJS, on one PixiJS renderer, in alternating rounds. `window.runBench` returns per-frame times.

import { Canvas, director, Sprite as EngineSprite, Node, Scene, SpriteFrame, Texture2D, UITransform } from "@engine";
import { autoDetectRenderer, CanvasSource, Container, Sprite, Texture } from "pixi.js";
import { FontStack } from "../../../src/engine/web/font-stack";
import { PixiTextRasterizer } from "../../../src/engine/web/pixi-text-rasterizer";
import { RenderContext } from "../../../src/engine/web/render-context";
import { SceneRenderer } from "../../../src/engine/web/scene-renderer";
import { TextureStore } from "../../../src/engine/web/texture-store";

const W = 750;
const H = 1334;
const SIZE = 32;
const DEG = Math.PI / 180;

/** Four 32 x 32 RGBA pictures: a ring in one of four colours. */
function pictures(): Uint8Array[] {
  const colours = [
    [255, 95, 109],
    [70, 180, 255],
    [95, 211, 90],
    [255, 201, 60],
  ];
  return colours.map(([r, g, b]) => {
    const px = new Uint8Array(SIZE * SIZE * 4);
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        // Pixel indices run from 0 to 31, so 15.5 is the exact middle. The white disc (d < 8) is
        // written after the colour and overwrites it, which leaves colour between 8 and 15. A
        // corner lies about 21.9 away and stays transparent.
        const d = Math.hypot(x - 15.5, y - 15.5);
        const i = (y * SIZE + x) * 4;
        px.set(d < 15 ? [r, g, b, 255] : [0, 0, 0, 0], i);
        if (d < 8) px.set([255, 255, 255, 255], i);
      }
    }
    return px;
  });
}

function canvasOf(px: Uint8Array): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = SIZE;
  c.height = SIZE;
  c.getContext("2d")!.putImageData(new ImageData(new Uint8ClampedArray(px), SIZE, SIZE), 0, 0);
  return c;
}

/** Where sprite k stands at time t (design space, y up) and its angle. */
function pose(k: number, t: number): [number, number, number] {
  const bx = (k * 37) % W;
  const by = (k * 53) % H;
  return [bx + Math.sin(t * 2 + k) * 30, by + Math.cos(t * 3 + k) * 30, (t * 90 + k * 7) % 360];
}

interface Side {
  frame(t: number): void;
  dispose(): void;
}

async function main() {
  // Both sides draw through this one renderer. WebGL is asked for because the timing reads a pixel
  // back through the renderer's GL context.
  const renderer = await autoDetectRenderer({
    preference: "webgl",
    width: W,
    height: H,
    resolution: 1,
    antialias: true,
  });
  document.body.appendChild(renderer.canvas as HTMLCanvasElement);
  const gl = (renderer as any).gl as WebGL2RenderingContext;
  const pixel = new Uint8Array(4);
  const px = pictures();

  const ours = (n: number): Side => {
    const ctx = new RenderContext(new TextureStore(), new FontStack(), new PixiTextRasterizer(renderer), true);
    const scene = new SceneRenderer(ctx);
    // PixiJS's y grows downward, so the stage's origin moves to the canvas's bottom edge to suit
    // the design space.
    scene.stage.position.set(0, H);
    const root = new Scene();
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    root.addChild(canvas);
    director.runScene(root);
    const frames = px.map((p) => SpriteFrame.fromTexture(Texture2D.fromPixels(SIZE, SIZE, p)));
    const nodes: Node[] = [];
    for (let k = 0; k < n; k++) {
      const node = new Node(`s${k}`);
      node.addComponent(UITransform);
      // The pictures take turns by index, as on the raw side, so sprite 5 shows picture 1 on both.
      node.addComponent(EngineSprite).spriteFrame = frames[k % frames.length];
      canvas.addChild(node);
      nodes.push(node);
    }
    return {
      frame(t) {
        for (let k = 0; k < n; k++) {
          const [x, y, a] = pose(k, t);
          // the canvas node sits at the design centre
          nodes[k].setPosition(x - W / 2, y - H / 2);
          nodes[k].angle = a;
        }
        // The nodes' new poses reach the PixiJS tree here, so this must come before the render.
        // Its cost counts in the engine's JS time.
        scene.sync();
        renderer.render(scene.stage);
      },
      dispose() {
        director.reset();
        scene.sync();
        scene.clear();
      },
    };
  };

  const raw = (n: number): Side => {
    const stage = new Container();
    const textures = px.map((p) => new Texture({ source: new CanvasSource({ resource: canvasOf(p) }) }));
    const sprites: Sprite[] = [];
    for (let k = 0; k < n; k++) {
      const s = new Sprite(textures[k % textures.length]);
      // PixiJS places and turns a sprite about its top left corner by default; 0.5 makes it the
      // centre.
      s.anchor.set(0.5);
      stage.addChild(s);
      sprites.push(s);
    }
    return {
      frame(t) {
        for (let k = 0; k < n; k++) {
          const [x, y, a] = pose(k, t);
          const s = sprites[k];
          // Flips y up to y down: a pose at y = 0 lands at 1334. The flip also reverses the sense
          // of turning, hence the minus on the angle.
          s.position.set(x, H - y);
          s.rotation = -a * DEG;
        }
        renderer.render(stage);
      },
      dispose() {
        stage.destroy({ children: true });
        for (const t of textures) t.destroy(true);
      },
    };
  };

  /** Frame times in ms: the JS work alone, and with the GPU finished (a one-pixel read waits for it). */
  const time = (side: Side, frames: number, t0: number, cpu: number[], full: number[]) => {
    for (let i = 0; i < frames; i++) {
      const a = performance.now();
      // Time advances by a fixed 1/60 s per frame, not by the clock, so a slow machine draws the
      // same poses as a fast one.
      side.frame(t0 + i / 60);
      const b = performance.now();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      const c = performance.now();
      cpu.push(b - a);
      // Counted from the same start as the JS time, so it includes it.
      full.push(c - a);
    }
  };

  (window as any).runBench = async (n: number, rounds: number, frames: number) => {
    const sides = { ours: ours(n), raw: raw(n) };
    const out = { oursCpu: [] as number[], oursFull: [] as number[], rawCpu: [] as number[], rawFull: [] as number[] };
    // warm up both (textures uploaded, shaders compiled, batches built)
    time(sides.ours, 20, 0, [], []);
    time(sides.raw, 20, 0, [], []);
    for (let r = 0; r < rounds; r++) {
      // Both sides replay the same stretch of time in a round: in round 3 each starts at t = 30.
      const t0 = r * 10;
      time(sides.ours, frames, t0, out.oursCpu, out.oursFull);
      time(sides.raw, frames, t0, out.rawCpu, out.rawFull);
      // Lets the browser run its pending tasks between rounds, outside the timed spans.
      await new Promise((ok) => setTimeout(ok, 0));
    }
    sides.ours.dispose();
    sides.raw.dispose();
    return out;
  };
  if (!crossOriginIsolated) console.warn("the page is not cross-origin isolated: its clock is coarse");
  // Set last, because benchRenderer calls runBench as soon as it sees this flag.
  (window as any).benchReady = true;
}

main();
