/*
 * Checks when the dashboard's services send their requests: after the first frame has painted, and
 * at once from then on. The mocked feature chunk logs requests in asked, and the stubbed
 * requestAnimationFrame stores its callbacks, so a test decides when the frame comes. The cleanup
 * also forgets the loaded chunk, which the second test needs to find it absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDashboardServices, loadedDashboardServices, resetHomeLayoutsForTests } from '../layoutChunks';
import { dashboardServices } from './HomeDashboard';

const asked: string[] = [];

vi.mock('./dashboardServices', () => ({
  featureServices: {
    fetchUsage: () => {
      asked.push('usage');
      return Promise.resolve(null);
    },
    fetchHealth: () => {
      asked.push('health');
      return Promise.resolve(null);
    },
  },
}));

afterEach(() => {
  asked.length = 0;
  resetHomeLayoutsForTests();
  vi.unstubAllGlobals();
});

describe("the home's services", () => {
  it('send what the first frame does not show once that frame has painted, then at once', async () => {
    // With the chunk already loaded, the frame is the only thing left for the requests to wait
    // for.
    await loadDashboardServices();
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    const settle = () => new Promise((ok) => setTimeout(ok, 5));
    const services = dashboardServices();
    const usage = services.fetchUsage();
    const health = services.fetchHealth();
    // The chunk is in, and still nothing has left before the frame.
    await settle();
    expect(asked).toEqual([]);
    // The frame's callbacks run before it paints; the requests leave in the task after.
    for (const f of frames.splice(0)) f();
    expect(asked).toEqual([]);
    await Promise.all([usage, health]);
    expect(asked).toEqual(['usage', 'health']);
    // Later asks wait for no frame.
    await services.fetchUsage();
    expect(asked).toEqual(['usage', 'health', 'usage']);
    // splice(0) emptied the list earlier, so an entry here would be a frame the later fetch asked
    // for.
    expect(frames).toEqual([]);
  });

  it('ask for the code that sends them only once the frame has painted', async () => {
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    const services = dashboardServices();
    const usage = services.fetchUsage();
    // These 5 ms give a chunk requested too early the time to arrive and be noticed.
    await new Promise((ok) => setTimeout(ok, 5));
    expect(loadedDashboardServices()).toBeNull();
    for (const f of frames.splice(0)) f();
    await usage;
    expect(loadedDashboardServices()).not.toBeNull();
    expect(asked).toEqual(['usage']);
  });
});
