// What each platform's form of ./netinfo offers the connection check.

/** Called with each answer of the platform about the internet: true, false, or null while it cannot tell. */
export type ReachabilityReport = (reachable: boolean | null) => void;

/**
 * Starts a fresh look at the network and reports what the platform answers until the returned function is
 * called. Never throws: a platform failure is reported as false.
 */
export type WatchReachability = (report: ReachabilityReport) => () => void;
