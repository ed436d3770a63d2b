import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { LAUNCH_SCENE } from "./src/launch-scene.ts";
import { assetsPlugin } from "./tools/assets-plugin.ts";
import { compressPlugin } from "./tools/compress-plugin.ts";

const engine = fileURLToPath(new URL("./src/engine/index.ts", import.meta.url));
const assets = fileURLToPath(new URL("./assets", import.meta.url));
/** Bundles only the test builds (`--mode e2e`) and the dev server serve: the browser tests' scenes. */
const testScenes = fileURLToPath(new URL("./test/scenes", import.meta.url));

export default defineConfig(({ mode }) => ({
  resolve: { alias: { "@engine": engine } },
  plugins: [
    assetsPlugin(mode === "production" ? [assets] : [assets, testScenes], { launchScene: LAUNCH_SCENE }),
    compressPlugin(),
  ],
  publicDir: false,
  // Relative addresses: the build works from any folder of any static server.
  base: "./",
  build: {
    target: "es2022",
    outDir: "dist",
    assetsDir: "js",
    chunkSizeWarningLimit: 1500,
    // Source maps for debugging reports of the production build, not named in its code.
    sourcemap: mode === "production" ? "hidden" : false,
  },
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts", "content/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
  },
}));
