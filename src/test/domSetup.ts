import { cleanup } from '@/test/viewTesting';
import { afterEach } from 'vitest';

afterEach(() => cleanup());
