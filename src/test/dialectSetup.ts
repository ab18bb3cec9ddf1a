// Setup of every unit test: the dialect's tables are loaded before the tests run. The app loads them when the
// dialect is switched on; tests switch it on directly.

import { loadDialectTable } from '@/i18n/dialect';

await loadDialectTable();
