import type { DevContext } from '../context';
import * as auth from './auth';
import * as config from './config';
import * as sections from './sections';

// Each group of endpoints registers itself here.
const groups: Array<{ register(ctx: DevContext): void }> = [auth, config, sections];

export function registerRoutes(ctx: DevContext): void {
  for (const g of groups) g.register(ctx);
}
