/** Static hooks into the host platform. */
export const PlatformServices = {
  /**
   * A diagnostics hook the start-up calls without waiting. The web build has nothing to add to
   * what the reachability watch already reports, so it completes at once.
   */
  logNetworkState(): Promise<void> {
    return Promise.resolve();
  },
};
