import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const engine = fileURLToPath(new URL("./src/engine/index.ts", import.meta.url));

export default defineConfig({
  resolve: { alias: { "@engine": engine } },
  build: { target: "es2022", outDir: "dist", assetsDir: "js", chunkSizeWarningLimit: 1500 },
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts", "content/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
  },
});
