// The battle benchmark's page: the battle built through the engine and run by its frame loop, and the
// same battle drawn by raw PixiJS on the same renderer, in alternating rounds. `window.runBattle` returns
// per-frame times; `window.startBattle` runs the engine's battle on the real frame loop.

import { Canvas, director, Node, Scene } from "@engine";
import { startWebPlatform } from "../../../src/engine/web";
import { loadBattleArt } from "./battle-art";
import { buildBattleScene } from "./battle-scene";
import { BattleScript } from "./battle-script";
import { RawBattle } from "./raw-battle";

const DT = 1 / 60;

interface Times {
  js: number[];
  frame: number[];
}

async function main() {
  const web = await startWebPlatform({ container: document.getElementById("game")!, autoStart: false });
  const art = await loadBattleArt();
  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  buildBattleScene(canvas, art, new BattleScript());

  const raw = new RawBattle(new BattleScript(), art, web.textures, web.fonts.families("game"));
  raw.stage.scale.set(web.scene.stage.scale.x);
  const renderer = web.renderer;
  const gl = (renderer as unknown as { gl: WebGL2RenderingContext }).gl;
  const pixel = new Uint8Array(4);
  let textDrawn = 0;
  const text = web.scene.ctx.text;
  const draw = text.draw.bind(text);
  text.draw = (...a) => {
    textDrawn++;
    return draw(...a);
  };

  const sides = {
    ours: () => web.loop.step(DT),
    raw: () => {
      raw.frame(DT);
      renderer.render(raw.stage);
    },
  };
  /** JS time of a frame, and the whole frame with the GPU finished (a one-pixel read waits for it). */
  const time = (side: () => void, frames: number, into: Times | null) => {
    for (let i = 0; i < frames; i++) {
      const a = performance.now();
      side();
      const b = performance.now();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      const c = performance.now();
      into?.js.push(b - a);
      into?.frame.push(c - a);
    }
  };

  (window as any).runBattle = async (rounds: number, frames: number) => {
    const out = { ours: { js: [], frame: [] } as Times, raw: { js: [], frame: [] } as Times, textDrawn: 0 };
    // warm up both (textures uploaded, glyphs drawn, shaders compiled, pools filled)
    time(sides.ours, 120, null);
    time(sides.raw, 120, null);
    textDrawn = 0;
    for (let r = 0; r < rounds; r++) {
      const order = r % 2 === 0 ? (["ours", "raw"] as const) : (["raw", "ours"] as const);
      for (const name of order) time(sides[name], frames, out[name]);
      await new Promise((ok) => setTimeout(ok, 0));
    }
    out.textDrawn = textDrawn;
    return out;
  };

  /** The engine's battle on the browser's own frame loop, in real time, until stopped. */
  (window as any).startBattle = () => web.loop.start();
  (window as any).stopBattle = () => web.loop.stop();

  (window as any).sceneStats = () => {
    let nodes = 0;
    const walk = (n: Node) => {
      nodes++;
      for (const c of n.children) walk(c);
    };
    walk(scene);
    return { nodes, views: web.scene.viewCount };
  };
  if (!crossOriginIsolated) console.warn("the page is not cross-origin isolated: its clock is coarse");
  (window as any).benchReady = true;
}

main().catch((e) => {
  console.error(e);
  (window as any).benchFailed = String(e);
});
