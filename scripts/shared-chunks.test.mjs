/*
 * Checks how a chunk's source is read into modules and how shared modules are dealt out to parts,
 * on small hand-written sources. The planning tests get their input through `modulesOf`, so they
 * depend on the parsing too. The shared modules, the chunk map and one plan are built once at
 * load; the last test builds a second plan from a copy of the map with one more chunk.
 */
import assert from 'node:assert/strict';
import test from 'node:test';

import { chunkName, modulesOf, planSharedParts } from './shared-chunks.mjs';

// Metro's module definitions, as an export writes them: one call per module.
const def = (id, deps) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id}${deps});`;

test('modulesOf reads each module id and its dependencies, lazily imported ones too, and keeps its text', () => {
  // The deps text brings its own leading comma, so an empty one leaves the argument out and gives
  // []. The `paths` entry is skipped because its value is not a number.
  const source = [
    def(7, ',[3,4]'),
    def(8, ''),
    def(9, ',{"0":3,"1":12,"paths":{"12":"/_expo/static/js/web/jsQR-0123.js"}}'),
  ].join('\n');
  assert.deepEqual(
    modulesOf(source).map(({ id, deps }) => ({ id, deps })),
    [
      { id: 7, deps: [3, 4] },
      { id: 8, deps: [] },
      { id: 9, deps: [3, 12] },
    ],
  );
  assert.equal(modulesOf(source)[1].text, '__d(function(g,r,i,a,m,e,d){r(d[0])},8);');
});

test('modulesOf refuses a chunk that does more than define modules, rather than cut it wrong', () => {
  assert.throws(() => modulesOf(`${def(7, ',[3]')}\n__r(7);`), /something else than module definitions/);
  // A bare identifier is neither an array nor an object, so its ids cannot be read.
  assert.throws(() => modulesOf('__d(function(){},7,deps);'), /dependency map is a Identifier/);
});

// Shared modules: 1 needs 2; 3 is the operator's receipt's; 4 needs 6, the template's alone; 5 is
// both the tab frame's and a template screen's.
const shared = [def(1, ',[2]'), def(2, ''), def(3, ''), def(4, ',[6]'), def(5, ''), def(6, '')].flatMap(
  modulesOf,
);
/**
 * `chunkName` strips the hyphen, 32 hex digits and `.js`, so the road names match.
 */
const path = (name) => `/_expo/static/js/web/${name}-${'0'.repeat(32)}.js`;
const chunks = new Map([
  [path('DrawerNavigation'), modulesOf(def(20, ',[1,5,21]') + '\n' + def(21, ''))],
  [path('Comprobante'), modulesOf(def(30, ',[3,2]'))],
  [path('Sell'), modulesOf(def(40, ',[4,5,3]'))],
]);
const plan = planSharedParts(chunks, shared, {
  homeRoad: ['DrawerNavigation'],
  isTemplate: (name) => name === 'Sell',
});

test('what the home frame reaches goes in its part, what only the operator reaches next, the rest with the template', () => {
  // 2 is reached through 1 and also by Comprobante, but home is assigned first and keeps it. 21 is
  // not a shared module, so it gets no part.
  assert.deepEqual(Object.fromEntries(plan.part), {
    1: 'home',
    2: 'home',
    3: 'operator',
    4: 'template',
    5: 'home',
    6: 'template',
  });
});

test('every chunk gets every shared module it reaches, through other shared modules too', () => {
  assert.deepEqual(
    Object.fromEntries([...plan.needs].map(([p, ids]) => [chunkName(p), [...ids].sort((a, b) => a - b)])),
    { DrawerNavigation: [1, 2, 5], Comprobante: [2, 3], Sell: [3, 4, 5, 6] },
  );
});

test('what the start road reaches goes in the start part first, and the home part keeps only the rest', () => {
  // The root stack's chunk reaches 1 (and 2 through it); the tab frame also reaches them.
  const withStart = new Map([[path('BrowserNavigation'), modulesOf(def(10, ',[1]'))], ...chunks]);
  const { part, needs } = planSharedParts(withStart, shared, {
    startRoad: ['BrowserNavigation'],
    homeRoad: ['DrawerNavigation'],
    isTemplate: (name) => name === 'Sell',
  });
  assert.deepEqual(Object.fromEntries(part), {
    1: 'start',
    2: 'start',
    3: 'operator',
    4: 'template',
    5: 'home',
    6: 'template',
  });
  // `needs` still lists 1 and 2, so this chunk takes modules from both the start and home parts.
  assert.deepEqual([...needs.get(path('DrawerNavigation'))].sort(), [1, 2, 5]);
});
