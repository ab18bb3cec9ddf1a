// Setup of every unit test: after each test the event loop turns once. The native objects a test lets go
// of (the canvas library's pixel buffers, some megabytes each) are freed only from a turn of the loop, and
// a file of synchronous tests never takes one: without it a painter file held gigabytes until it ended.
// The turn is the real one, whatever timers a test faked.

import { setImmediate } from 'node:timers';
import { afterEach } from 'vitest';

afterEach(() => new Promise<void>((resolve) => setImmediate(resolve)));
