/*
 * Checks the two halves of the first screen's preloading: choosing files from a build's bundle,
 * and rewriting the page's HTML around them. The first half walks a small hand-made chunk graph,
 * the second a short page, so no build runs. The HTML steps are chained in the plugin's order,
 * because the preloads added by the first must be there for the second to lower.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, lowerScriptPriority, moveStyleSheets } from './preload-first-screen';

/**
 * A null facadeModuleId stands for a shared chunk: no pattern here matches it, so it gets in only
 * through another chunk's imports.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

describe('first screen preloads', () => {
  const bundle = {
    main: chunk('assets/main.js', '/app/src/main.tsx', ['assets/vendor.js'], ['assets/vendor.css']),
    vendor: chunk('assets/vendor.js', null),
    splash: chunk('assets/splash.js', '/app/src/features/splash/splash-screen.tsx', ['assets/logo.js', 'assets/vendor.js'], ['assets/splash.css']),
    logo: chunk('assets/logo.js', null, ['assets/deep.js']),
    deep: chunk('assets/deep.js', null),
    tr: chunk('assets/tr.js', '/app/assets/i18n/tr.json?raw'),
    home: chunk('assets/home.js', '/app/src/features/home/home-screen.tsx', ['assets/logo.js']),
    photo: { type: 'asset' as const, fileName: 'assets/splash.jpg' },
  };

  it('takes the matching chunks with everything they import and their styles, leaving out what the page loads already', () => {
    // Splash matches and brings in logo, which brings in deep; the walk stops at vendor, already
    // loaded. The tr chunk matches only because "?raw" is cut off first. Home matches nothing,
    // though it shares logo.
    const files = firstScreenFiles(bundle, [/splash-screen\.tsx$/, /\/i18n\/[a-z]+\.json$/], new Set(['assets/main.js', 'assets/vendor.js']));
    expect(files).toEqual({ js: ['assets/deep.js', 'assets/logo.js', 'assets/splash.js', 'assets/tr.js'], css: ['assets/splash.css'] });
  });

  it('moves the style sheets before the root and fetches the code, never the first frame, at low priority', () => {
    const html = [
      '<head>',
      '<script type="module" crossorigin src="/assets/main.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/vendor.js">',
      '<link rel="modulepreload" fetchpriority="high" href="/assets/urgent.js">',
      '<link rel="stylesheet" crossorigin href="/assets/main.css">',
      '</head>',
      '<body><div id="v-boot"><img src="/logo.png" fetchpriority="high" /></div><div id="root"></div></body>',
    ].join('\n');
    const out = lowerScriptPriority(moveStyleSheets(html, ['assets/splash.js'], ['assets/splash.css']));
    const [head, body] = out.split('<body>');
    // Style sheet links would show up in this list too, so the match also proves that none stayed
    // in the head. The urgent preload keeps the priority it came with.
    expect(head.match(/<(script|link)[^>]*>/g)).toEqual([
      '<script fetchpriority="low" type="module" crossorigin src="/assets/main.js">',
      '<link fetchpriority="low" rel="modulepreload" crossorigin href="/assets/vendor.js">',
      '<link rel="modulepreload" fetchpriority="high" href="/assets/urgent.js">',
      '<link fetchpriority="low" rel="modulepreload" crossorigin href="/assets/splash.js">',
    ]);
    // The page's own sheet stays ahead of the added one, which keeps the cascade order.
    expect(body).toBe(
      '<div id="v-boot"><img src="/logo.png" fetchpriority="high" /></div><link rel="stylesheet" crossorigin href="/assets/main.css">\n<link rel="stylesheet" crossorigin href="/assets/splash.css">\n<div id="root"></div></body>',
    );
  });
});
