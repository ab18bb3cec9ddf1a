import { loadDialectTable } from '@/i18n/dialect';

// The app loads the dialect's tables when the dialect is switched on; tests switch it on directly.
await loadDialectTable();
