// The demo publisher on a free port for one test file: started before its tests, its faults and records
// reset before each test, closed after them.
import { DemoControl } from '../../demo/client';
import { type DemoServer, type DemoServerOptions, startDemoServer } from '../../demo/server';

export interface DemoSite {
  readonly url: string;
  readonly demo: DemoControl;
}

/**
 * `options` is asked for when the publisher starts, after the hooks that the file declared before calling
 * this one (which can write the web folder it serves).
 */
export function demoServerForFile(options: () => Omit<DemoServerOptions, 'port'> = () => ({})): DemoSite {
  let server: DemoServer | undefined;
  let demo: DemoControl | undefined;
  beforeAll(async () => {
    server = await startDemoServer({ ...options(), port: 0 });
    demo = new DemoControl(server.url);
  });
  afterAll(() => server?.close());
  beforeEach(() => demo?.reset());
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the demo publisher is not started yet');
    return value;
  };
  return {
    get url() {
      return started(server).url;
    },
    get demo() {
      return started(demo);
    },
  };
}
