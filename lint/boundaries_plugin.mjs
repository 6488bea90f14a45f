// Lint rules for the layout that the built-in rules cannot say: which workspace
// package may use which, relative paths that reach into another package, the
// adapters entry, and re-exports by wildcard. Loaded by oxlint.config.mjs.
import path from 'node:path';

/** Every source module named by a statement or a dynamic import. */
function sourceVisitors(check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node.source, node.source.value);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression(node) {
      if (node.source.type === 'Literal' && typeof node.source.value === 'string') check(node.source, node.source.value);
    },
  };
}

/** "morvik_ui/testing" -> "morvik_ui"; "@scope/name/x" -> "@scope/name". */
function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function relativeFromRoot(context, file) {
  return path
    .relative(context.cwd ?? process.cwd(), file)
    .split(path.sep)
    .join('/');
}

/** The table entry whose folder holds the file, or undefined outside the packages. */
function ownerOf(packages, file) {
  return packages.find((entry) => file === entry.dir || file.startsWith(`${entry.dir}/`));
}

const packageDirection = {
  meta: { type: 'problem', schema: false },
  create(context) {
    const packages = context.options[0]?.packages ?? [];
    const file = relativeFromRoot(context, context.filename);
    const own = ownerOf(packages, file);
    if (!own) return {};
    const byName = new Map(packages.map((entry) => [entry.name, entry]));
    return sourceVisitors((node, specifier) => {
      // A "?url" import names a file to serve, not code to run.
      if (specifier.startsWith('.') && !specifier.endsWith('?url')) {
        const target = relativeFromRoot(context, path.resolve(path.dirname(context.filename), specifier));
        const owner = ownerOf(packages, target);
        if (owner && owner !== own) {
          context.report({
            node,
            message: `'${specifier}' reaches into ${owner.dir} by a relative path: import '${owner.name}' (the package's entry) instead`,
          });
        }
        return;
      }
      if (specifier.startsWith('.')) return;
      const target = byName.get(packageOf(specifier));
      if (!target || target === own || own.uses.includes(target.name)) return;
      const allowed = own.uses.length ? own.uses.map((name) => `'${name}'`).join(', ') : 'no other workspace package';
      context.report({
        node,
        message: `${own.name} (${own.dir}) may use ${allowed}; '${target.name}' sits above it in the dependency direction: move what both need down into a package ${own.name} may use, or hand it in from the caller`,
      });
    });
  },
};

const adaptersEntry = {
  meta: { type: 'problem', schema: false },
  create(context) {
    // The composition root may take the sets, but not every adapter class: that entry would pull them all into the first chunk.
    const compositionRoot = context.options[0]?.compositionRoot === true;
    return sourceVisitors((node, specifier) => {
      if (specifier !== 'host/adapters' && specifier !== 'host/adapter_sets') return;
      if (compositionRoot && specifier === 'host/adapter_sets') return;
      context.report({
        node,
        message: compositionRoot
          ? "the composition root takes androidPorts and browserPorts from 'host/adapter_sets': 'host/adapters' names every adapter class and pulls their libraries into the first screen's code"
          : `'${specifier}' is for the composition root (app/src/main.tsx), the test harness and tests: reach the platform through platform().<port> and import the port's types from 'host'`,
      });
    });
  },
};

const noExportAll = {
  meta: { type: 'problem', schema: false },
  create(context) {
    return {
      ExportAllDeclaration(node) {
        context.report({
          node,
          message:
            "name each re-export (export { Name, type Other } from '...'), so the entry says what it offers and nothing leaks through it",
        });
      },
    };
  },
};

/** A module path without its extension: "app/src/app.tsx" -> "app/src/app". */
function withoutExtension(file) {
  return file.replace(/\.(tsx?|mjs|js)$/, '');
}

// The route table imports every page; a page that imported the table (or a
// config module that imported a page) would close a circle through it.
const routeTable = {
  meta: { type: 'problem', schema: false },
  create(context) {
    const { table, routes, config, pages, roots = [] } = context.options[0] ?? {};
    if (!table) return {};
    const file = withoutExtension(relativeFromRoot(context, context.filename));
    if (file === table || roots.includes(file)) return {};
    const inConfig = file.startsWith(`${config}/`);
    return sourceVisitors((node, specifier) => {
      if (!specifier.startsWith('.')) return;
      const target = withoutExtension(relativeFromRoot(context, path.resolve(path.dirname(context.filename), specifier)));
      if (target === table) {
        context.report({
          node,
          message: `the route table (${table}) is imported only by the composition root (${roots.join(', ')}): take route names, their arguments and navigation from AppRoutes (${routes})`,
        });
      } else if (inConfig && target.startsWith(`${pages}/`)) {
        context.report({
          node,
          message: `${config} is what the pages import, so it imports no page: only the route table (${table}) binds names to pages`,
        });
      }
    });
  },
};

// A fixed sleep waits too long on a fast machine and too little on a slow one.
const noFixedSleep = {
  meta: { type: 'problem', schema: false },
  create(context) {
    return {
      MemberExpression(node) {
        const name = node.property.type === 'Identifier' ? node.property.name : node.property.value;
        if (name !== 'waitForTimeout') return;
        context.report({
          node,
          message:
            'wait for a state instead of a time: a locator assertion (await expect(locator).toBeVisible()), expect.poll(...), or the page clock (page.clock.install() and page.clock.runFor(ms))',
        });
      },
    };
  },
};

const plugin = {
  meta: { name: 'glimmora' },
  rules: {
    'package-direction': packageDirection,
    'adapters-entry': adaptersEntry,
    'no-export-all': noExportAll,
    'route-table': routeTable,
    'no-fixed-sleep': noFixedSleep,
  },
};

export default plugin;
