/**
 * What the main page loads as it mounts to send the home's first lists. A module of its own: its
 * chunk holds only this, and the code it needs (the home notifier, shared with the home pages)
 * comes with the common chunk.
 */
export { homeFirstLoadsSettled, startHomeFirstLoads } from './home_first_loads';
