// Setup of the view tests: each test's rendered views are removed after it.

import { cleanup } from '@/test/viewTesting';
import { afterEach } from 'vitest';

afterEach(() => cleanup());
