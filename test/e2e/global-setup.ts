import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { TestProject } from "vitest/node";
import { serveStatic } from "../../tools/static-server";

declare module "vitest" {
  export interface ProvidedContext {
    /** The test build (`vite build --mode e2e --outDir dist-e2e`): the game plus the test scenes and hook. */
    baseUrl: string;
    /** The production build (`npm run build`). */
    productionUrl: string;
  }
}

function folder(name: string, build: string): string {
  const dir = fileURLToPath(new URL(`../../${name}`, import.meta.url));
  if (!existsSync(`${dir}/index.html`))
    throw new Error(`${name}/ is missing: run \`${build}\` before the browser tests`);
  return dir;
}

/** Serves the test build and the production build on loopback for the browser tests. */
export default async function setup(project: TestProject) {
  const test = await serveStatic(folder("dist-e2e", "npm run test:e2e"));
  const production = await serveStatic(folder("dist", "npm run build"));
  project.provide("baseUrl", test.url);
  project.provide("productionUrl", production.url);
  return async () => {
    await new Promise<void>((ok) => test.server.close(() => ok()));
    await new Promise<void>((ok) => production.server.close(() => ok()));
  };
}
