import { dryfruits } from './dryfruits.mjs';
import { produce } from './produce.mjs';
import { plants } from './plants.mjs';
import { birds } from './birds.mjs';
import { landmarks } from './landmarks.mjs';
import { flags } from './flags.mjs';
import { cardflags } from './cardflags.mjs';
import { roles } from './roles.mjs';
import { logos } from './logos.mjs';

const ALL = {
  ...dryfruits,
  ...produce,
  ...plants,
  ...birds,
  ...landmarks,
  ...flags,
  ...cardflags,
  ...Object.fromEntries(Object.entries(roles).map(([k, v]) => [`role-${k}`, v])),
  ...Object.fromEntries(Object.entries(logos).map(([k, v]) => [`logo-${k}`, v])),
};

/** One of our own drawings by name, as an SVG document. */
export function drawing(name) {
  const draw = ALL[name];
  if (!draw) throw new Error(`no drawing named ${name}`);
  return draw();
}

export const drawingNames = () => Object.keys(ALL);
