import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { assetsPlugin } from "./tools/assets-plugin";

const engine = fileURLToPath(new URL("./src/engine/index.ts", import.meta.url));
const assets = fileURLToPath(new URL("./assets", import.meta.url));

export default defineConfig({
  resolve: { alias: { "@engine": engine } },
  plugins: [assetsPlugin(assets)],
  publicDir: false,
  build: { target: "es2022", outDir: "dist", assetsDir: "js", chunkSizeWarningLimit: 1500 },
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts", "content/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
  },
});
