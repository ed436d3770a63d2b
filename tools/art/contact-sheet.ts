// Writes an HTML page that shows every generated SVG on a checkered and a dark backdrop,
// for a look in a browser: `npx tsx tools/art/contact-sheet.ts out.html [id pattern] [cell size]`.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { buildArt, svgPath } from "./build.ts";

const [out = "test-results/art-sheet.html", filter = "", cellArg = "140"] = process.argv.slice(2);
const cell = Number(cellArg);
const pattern = new RegExp(filter);
const pictures = (await buildArt()).filter((p) => pattern.test(p.id));
const root = resolve(".");
const cells = pictures
  .map((p) => {
    const scale = Math.min(1, (cell - 10) / Math.max(p.width, p.height));
    return (
      `<figure><div class="pic"><img src="file://${root}/${svgPath(p.id)}" width="${Math.round(p.width * scale)}" ` +
      `height="${Math.round(p.height * scale)}"></div><figcaption>${p.id.replace(/^.*texture\//, "")}<br>${p.width}×${p.height}</figcaption></figure>`
    );
  })
  .join("\n");
writeFileSync(
  out,
  `<!doctype html><meta charset="utf-8"><style>
body{margin:8px;background:#6a7bb8;font:11px sans-serif;color:#fff;display:flex;flex-wrap:wrap;gap:6px}
figure{margin:0;width:${cell}px}
.pic{height:${cell}px;display:flex;align-items:center;justify-content:center;
background:repeating-conic-gradient(#8b97c9 0 25%,#7d89be 0 50%) 0 0/20px 20px}
figcaption{text-align:center;height:28px;overflow:hidden}
</style>${cells}`,
);
console.log(`${pictures.length} pictures → ${out}`);
