// Lets the browser fetch the first screen's code together with the app's own:
// index.html gets a modulepreload link for each chunk whose source the given
// patterns match (the splash and the built-in translation files), for the
// chunks those import, and a stylesheet link for their CSS. Without it those
// chunks are only asked for once the app's code has run, one round trip later.
//
// The style sheets go into the body, after the first frame that index.html
// draws itself (#v-boot) and before the app's root: that frame is painted
// without waiting for them, while the app's content still is not.
//
// The app's scripts and their preloads are fetched at low priority: the
// first frame needs none of them, so the document and the logo it shows go
// first on a slow connection, and the first paint never waits for the code.
import type { Plugin } from 'vite';

interface ChunkInfo {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly viteMetadata?: { importedCss: Set<string> };
}

type Bundle = Record<string, ChunkInfo | { type: 'asset'; fileName: string }>;

/** The files to preload: the matching chunks, what they import (deeply), and their CSS; in a stable order. */
export function firstScreenFiles(bundle: Bundle, sources: readonly RegExp[], alreadyLoaded: ReadonlySet<string> = new Set()): { js: string[]; css: string[] } {
  const chunks = new Map<string, ChunkInfo>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const js = new Set<string>();
  const css = new Set<string>();
  const visit = (c: ChunkInfo) => {
    if (js.has(c.fileName) || alreadyLoaded.has(c.fileName)) return;
    js.add(c.fileName);
    for (const f of c.viteMetadata?.importedCss ?? []) css.add(f);
    for (const i of c.imports) {
      const dep = chunks.get(i);
      if (dep) visit(dep);
    }
  };
  for (const c of chunks.values()) {
    const id = c.facadeModuleId?.replace(/\?.*$/, '') ?? '';
    if (sources.some((s) => s.test(id))) visit(c);
  }
  return { js: [...js].sort(), css: [...css].filter((f) => !alreadyLoaded.has(f)).sort() };
}

/** Adds the preloads to the head, and puts every style sheet (those already there and the new ones) just before the app's root. */
export function moveStyleSheets(html: string, js: readonly string[], css: readonly string[]): string {
  const sheets: string[] = [];
  let out = html.replace(/[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g, (tag) => {
    sheets.push(tag.trim());
    return '';
  });
  for (const f of css) sheets.push(`<link rel="stylesheet" crossorigin href="/${f}">`);
  const preloads = js.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`);
  out = out.replace('</head>', [...preloads, '</head>'].join('\n'));
  const root = out.indexOf('<div id="root">');
  if (root < 0) throw new Error('index.html has no <div id="root">');
  return out.slice(0, root) + sheets.join('\n') + '\n' + out.slice(root);
}

/** Gives the module scripts and module preloads that have no priority of their own a low one. */
export function lowerScriptPriority(html: string): string {
  return html.replace(/<(script\b[^>]*\btype="module"[^>]*\bsrc=|link\b[^>]*\brel="modulepreload")[^>]*>/g, (tag) =>
    /\bfetchpriority=/.test(tag) ? tag : tag.replace(/^<(script|link)\b/, '<$1 fetchpriority="low"'),
  );
}

export function preloadFirstScreen(sources: readonly RegExp[], page = 'index.html'): Plugin {
  return {
    name: 'velmora-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith(page)) return html;
        // What index.html loads already needs no second link.
        const present = new Set([...html.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]));
        const { js, css } = firstScreenFiles(ctx.bundle, sources, present);
        return lowerScriptPriority(moveStyleSheets(html, js, css));
      },
    },
  };
}
