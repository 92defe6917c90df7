import type { FigureGroup } from '../lib/figure';
import { bytes } from './bytes';
import { renderer } from './renderer';
import { session } from './session';
import { startup } from './startup';

/** The figure groups `npm run bench` runs, in table order; a new group is one module added here. */
export const groups: readonly FigureGroup[] = [startup, bytes, renderer, session];
