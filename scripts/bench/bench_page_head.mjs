// What every React page of the benchmarks has around its entry: a phone's
// viewport and a root element filling the window. Each page's HTML keeps only
// its title and its script; this Vite plugin adds the rest when it is built.
const FILL_WINDOW = 'html, body, #root { margin: 0; height: 100%; }';

/** A Vite plugin giving a benchmark page the shared head and the root element. */
export function benchPageHead() {
  return {
    name: 'bench-page-head',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        { tag: 'meta', attrs: { charset: 'UTF-8' }, injectTo: 'head-prepend' },
        { tag: 'meta', attrs: { name: 'viewport', content: 'width=device-width, initial-scale=1' }, injectTo: 'head-prepend' },
        { tag: 'style', children: FILL_WINDOW, injectTo: 'head' },
        { tag: 'div', attrs: { id: 'root' }, injectTo: 'body-prepend' },
      ],
    },
  };
}
