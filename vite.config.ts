import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import type { Rollup } from "vite";
import { precompressDir } from "./tools/precompress.mjs";

// A level bundle's chunk is named after the folder of its bundle module:
// src/levels/drag_dialog_kit/327_1/bundle.ts -> level-327_1-<hash>.js.
function chunkName(chunk: { name: string; facadeModuleId?: string | null }): string {
  const m = /[\\/]src[\\/]levels[\\/](?:.+[\\/])?([^\\/]+)[\\/][^\\/]+$/.exec(chunk.facadeModuleId ?? "");
  return m ? `assets/level-${m[1]}-[hash].js` : "assets/[name]-[hash].js";
}

/** Brotli and gzip copies of the built text files, for the server to send as they are. */
function precompress(): Plugin {
  return {
    name: "precompress",
    apply: "build",
    writeBundle(options) {
      if (options.dir) precompressDir(options.dir);
    },
  };
}

/**
 * PixiJS modules the game never runs: SVG paths and documents (every shape is drawn
 * from its own points). Each is replaced by a stub that says so if it is ever called.
 */
const PIXI_UNUSED = /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]graphics[\\/]shared[\\/]svg[\\/](SVGParser|parseSVGPath)\.mjs$/;

function pixiTrim(): Plugin {
  const stub = "\0pixi-unused:";
  return {
    name: "pixi-trim",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (!importer || !/[\\/]pixi\.js[\\/]lib[\\/]/.test(importer) || !source.includes("svg/")) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const m = resolved && PIXI_UNUSED.exec(resolved.id);
      return m ? stub + m[1] : null;
    },
    load(id) {
      if (!id.startsWith(stub)) return null;
      const name = id.slice(stub.length);
      return `export function ${name}() { throw new Error("${name}: SVG is not drawn by this game"); }`;
    },
  };
}

/**
 * Chunks the start-up may load at once, fetched beside the main chunk instead of a round
 * trip after it: the two start-up bundles, the 2D canvas renderer (a browser without a
 * GPU's WebGL draws with it) and the test build's own start-up options.
 */
const STARTUP_MODULES = /[\\/]src[\\/](shell[\\/]bundles[\\/](uiResBundle|localResBundle)|engine[\\/]render[\\/]canvasRenderer|boot[\\/](testBuildBoot|testHook))\.ts$/;

function startupChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const out = new Set<string>();
  const add = (c: Rollup.OutputChunk) => {
    if (c.isEntry || out.has(c.fileName)) return;
    out.add(c.fileName);
    for (const dep of c.imports) {
      const d = byFile.get(dep);
      if (d) add(d);
    }
  };
  for (const c of chunks) if (c.facadeModuleId && STARTUP_MODULES.test(c.facadeModuleId)) add(c);
  return [...out].sort();
}

/** Module preload links for the start-up chunks in index.html. */
function preloadStartup(): Plugin {
  return {
    name: "preload-startup",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        return startupChunks(ctx.bundle).map((file) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` }, injectTo: "head" as const }));
      },
    },
  };
}

// The main chunk holds the engine, the renderer, the shell and the platform glue;
// every level bundle is registered with a dynamic import and so becomes a lazy chunk.
export default defineConfig(({ mode }) => ({
  root: ".",
  resolve: {
    alias: [
      // Only the PixiJS parts the renderer uses (see pixiParts.mjs).
      { find: /^pixi\.js$/, replacement: fileURLToPath(new URL("./src/engine/render/pixiParts.mjs", import.meta.url)) },
      { find: /^pixi-lib\/(.*)$/, replacement: `${fileURLToPath(new URL("./node_modules/pixi.js/lib/", import.meta.url))}$1` },
    ],
  },
  plugins: [pixiTrim(), preloadStartup(), precompress()],
  // The test build (`--mode testbuild`) keeps the test hook, the fixture levels and the
  // test address options; every other build drops them (see src/engine/debugFlag.ts).
  define: { __TEST_BUILD__: JSON.stringify(mode === "testbuild") },
  base: "./",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    manifest: true,
    // Sizes are reported by tools/report-size.mjs, raw and compressed.
    reportCompressedSize: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { output: { chunkFileNames: chunkName } },
  },
}));
