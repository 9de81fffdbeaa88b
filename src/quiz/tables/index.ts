import type { ContentTable } from './types';
import logo1 from './logo1';
import logo2 from './logo2';
import logo3 from './logo3';
import logo4 from './logo4';
import landmark from './landmark';
import flags from './flags';
import cricket from './cricket';
import football from './football';
import animal from './animal';
import birds from './birds';
import fruits from './fruits';
import vegetables from './vegetables';
import dryfruits from './dryfruits';
import plants from './plants';

/** Content of every category, keyed by its picture folder. */
export const TABLES: Record<string, ContentTable> = {
  logo1, logo2, logo3, logo4, landmark, flags, cricket, football,
  animal, birds, fruits, vegetables, dryfruits, plants,
};
