import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { TestProject } from "vitest/node";
import { serveStatic } from "../../tools/static-server";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the production build (`npm run build` first) for the browser tests. */
export default async function setup(project: TestProject) {
  const dist = fileURLToPath(new URL("../../dist", import.meta.url));
  if (!existsSync(`${dist}/index.html`)) throw new Error("dist/ is missing: run `npm run build` before the browser tests");
  const { server, url } = await serveStatic(dist);
  project.provide("baseUrl", url);
  return () => new Promise<void>((ok) => server.close(() => ok()));
}
