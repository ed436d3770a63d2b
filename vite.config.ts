import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { assetsPlugin } from "./tools/assets-plugin.ts";

const engine = fileURLToPath(new URL("./src/engine/index.ts", import.meta.url));
const assets = fileURLToPath(new URL("./assets", import.meta.url));
/** Bundles only the test builds (`--mode e2e`) and the dev server serve: the browser tests' scenes. */
const testScenes = fileURLToPath(new URL("./test/scenes", import.meta.url));

export default defineConfig(({ mode }) => ({
  resolve: { alias: { "@engine": engine } },
  plugins: [assetsPlugin(mode === "production" ? [assets] : [assets, testScenes])],
  publicDir: false,
  // Relative addresses: the build works from any folder of any static server.
  base: "./",
  build: { target: "es2022", outDir: "dist", assetsDir: "js", chunkSizeWarningLimit: 1500 },
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts", "content/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
  },
}));
