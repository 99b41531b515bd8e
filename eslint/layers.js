// Keeps the layers of src/ pointing one way: each folder imports only its own layer and those below it, and a
// feature imports no other feature. The layers, bottom to top, are listed in LAYERS; see ARCHITECTURE.md.
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');

/** The folders directly under src/, bottom to top; a row of several names is one layer of peers. */
const LAYERS = [
  ['assets'],
  ['core'],
  ['platform'],
  ['data'],
  ['model'],
  ['ui'],
  ['accounts', 'catalogue', 'bag', 'orders'],
  ['app'],
  ['main.tsx', 'gallery'],
];
const FEATURES = new Set(LAYERS[6]);

const rankOf = (top) => LAYERS.findIndex((row) => row.includes(top));

function topFolder(path) {
  const rel = relative(SRC, path);
  return rel.startsWith('..') ? undefined : rel.split(sep)[0];
}

function checkSource(context, node) {
  const spec = node.source?.type === 'Literal' ? node.source.value : undefined;
  if (typeof spec !== 'string' || !spec.startsWith('.')) return;
  const from = topFolder(context.filename);
  const to = topFolder(resolve(dirname(context.filename), spec));
  if (from === undefined || to === undefined || from === to) return;
  const fromRank = rankOf(from);
  const toRank = rankOf(to);
  if (toRank === -1 || fromRank === -1) {
    context.report({ node: node.source, messageId: 'unknown', data: { folder: toRank === -1 ? to : from } });
  } else if (toRank > fromRank) {
    context.report({ node: node.source, messageId: 'upward', data: { from, to } });
  } else if (FEATURES.has(from) && FEATURES.has(to)) {
    context.report({ node: node.source, messageId: 'feature', data: { from, to } });
  }
}

export const layersPlugin = {
  rules: {
    direction: {
      meta: {
        type: 'problem',
        messages: {
          upward:
            '{{from}}/ sits below {{to}}/ and may not import it: move the shared piece down, or let app/ pass it in.',
          feature:
            'A feature imports no other feature ({{from}}/ → {{to}}/): share through the model layer, or reach it by route or a slot app/ fills.',
          unknown: 'src/{{folder}} belongs to no layer: add it to LAYERS in eslint/layers.js.',
        },
        schema: [],
      },
      create: (context) => ({
        ImportDeclaration: (node) => checkSource(context, node),
        ExportNamedDeclaration: (node) => checkSource(context, node),
        ExportAllDeclaration: (node) => checkSource(context, node),
        ImportExpression: (node) => checkSource(context, node),
      }),
    },
  },
};
