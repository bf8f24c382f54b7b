// One harness for the browser journeys (e2e/) and the page benchmarks (bench/): the system's Chromium and how
// it is started, the phone, a returning reader, and the demo publisher's control calls.
export { CHROMIUM_ARGS, PHONE, chromiumLaunchOptions, chromiumPath } from './chromium';
export { RETURNING_READER_MARKS, asReturningReader } from './returningReader';
export { DemoControl, type FaultRuleInput } from '../../demo/client';
export type { RecordedRequest } from '../../demo/requestLog';
export type { Switches } from '../../demo/switches';
