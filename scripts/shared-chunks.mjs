// How the browser export's shared chunk is cut in parts: the modules each chunk defines, and which
// part each shared module goes to (scripts/finish-web-export.mjs writes the parts).
import { parse } from '@babel/parser';
import { basename } from 'node:path';

/** A chunk's name: its file name without the content hash ("TicketDetail", "__common"). */
export const chunkName = (file) => basename(file).replace(/-[0-9a-f]{32}\.js$/, '');

/** The modules a chunk defines, in order: Metro writes each as one `__d(factory, id, deps)` call. */
export function modulesOf(source) {
  const program = parse(source, { sourceType: 'script' }).program;
  return program.body.map((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    const [, id, deps] = call?.type === 'CallExpression' ? call.arguments : [];
    if (call?.callee.name !== '__d' || id?.type !== 'NumericLiteral') {
      throw new Error(`a shared chunk holds something else than module definitions at ${statement.start}`);
    }
    return { id: id.value, deps: depsOf(deps), text: source.slice(statement.start, statement.end) };
  });
}

// A module's dependency map is an array of ids, or, for a module that imports others lazily, an
// object with the ids under "0", "1", … and their chunks under "paths".
function depsOf(map) {
  if (map?.type === 'ArrayExpression') return map.elements.map((d) => d.value);
  if (map === undefined) return [];
  if (map.type !== 'ObjectExpression') throw new Error(`a module's dependency map is a ${map.type}`);
  return map.properties
    .filter((p) => p.value.type === 'NumericLiteral' && /^\d+$/.test(p.key.value ?? p.key.name ?? ''))
    .map((p) => p.value.value);
}

/**
 * Which part of the shared chunk each module goes to. `chunks` maps each lazily loaded chunk's
 * site path to its modules; `shared` is the shared chunk's modules. What the chunks of `startRoad`
 * (fetched right after the first screen) reach goes in the start part, what the chunks of
 * `homeRoad` reach besides in the home part, what the operator's other chunks reach besides in
 * theirs, and the rest with the template screens. Every chunk gets, through its parts, every
 * shared module it reaches, so the cut decides only what a screen downloads, never whether it
 * works.
 */
export function planSharedParts(chunks, shared, { startRoad = [], homeRoad, isTemplate }) {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const reached = (modules) => {
    const seen = new Set();
    const stack = modules.flatMap((m) => m.deps);
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id) || !byId.has(id)) continue;
      seen.add(id);
      stack.push(...byId.get(id).deps);
    }
    return seen;
  };
  const needs = new Map([...chunks].map(([path, modules]) => [path, reached(modules)]));
  const part = new Map();
  const assign = (key, takes) => {
    for (const [path, ids] of needs) {
      if (!takes(chunkName(path))) continue;
      for (const id of ids) if (!part.has(id)) part.set(id, key);
    }
  };
  assign('start', (name) => startRoad.includes(name));
  assign('home', (name) => homeRoad.includes(name));
  assign('operator', (name) => !startRoad.includes(name) && !homeRoad.includes(name) && !isTemplate(name));
  for (const m of shared) if (!part.has(m.id)) part.set(m.id, 'template');
  return { part, needs };
}
