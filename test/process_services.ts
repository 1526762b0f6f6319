/**
 * The process-wide services over the installed platform, as the start-up builds them, for the
 * test rigs that sit beside their services (the services layer itself never imports the
 * start-up).
 */
export { processServices } from '../src/startup/process_services';
