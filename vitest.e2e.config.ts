import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

// Browser tests: `npm run test:e2e` makes the test build (dist-e2e/) first; the production build (dist/)
// comes from `npm run build`.
export default defineConfig({
  resolve: { alias: { "@engine": fileURLToPath(new URL("./src/engine/index.ts", import.meta.url)) } },
  test: {
    include: ["test/e2e/**/*.e2e.ts"],
    globalSetup: ["test/e2e/global-setup.ts"],
    environment: "node",
    testTimeout: 90000,
    hookTimeout: 90000,
    fileParallelism: false,
  },
});
