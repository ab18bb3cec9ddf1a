// The stand-in's groups of endpoints and the order they register in: a group that answers a customer data
// section itself registers before the sections group, as the comments in the list say.

import type { DevContext } from '../context';
import * as account from './account';
import * as analytics from './analytics';
import * as assistant from './assistant';
import * as auth from './auth';
import * as billing from './billing';
import * as config from './config';
import * as feed from './feed';
import * as media from './media';
import * as guides from './guides';
import * as lanRelay from './lanRelay';
import * as line from './line';
import * as lineReport from './lineReport';
import * as prayer from './prayer';
import * as publicContent from './public';
import * as sections from './sections';
import * as shop from './shop';
import * as support from './support';
import * as speedtest from './speedtest';
import * as update from './update';

// Each group of endpoints registers itself here.
const groups: Array<{ register(ctx: DevContext): void }> = [
  auth,
  config,
  // before the sections: it answers the `tickets` section with the tickets made since the start
  support,
  // before the sections: it answers the bills, the payment history and the home dues
  billing,
  // before the sections: it answers the notifications, settings and profile with the changes kept
  account,
  // before the sections: the switch that takes the traffic section away
  speedtest,
  sections,
  publicContent,
  analytics,
  update,
  feed,
  media,
  line,
  guides,
  prayer,
  // after support: it opens tickets on the support desks
  assistant,
  lineReport,
  lanRelay,
  shop,
];

export function registerRoutes(ctx: DevContext): void {
  for (const g of groups) g.register(ctx);
}
