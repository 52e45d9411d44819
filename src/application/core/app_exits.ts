import type { RouteValue } from '../../infrastructure/models/route_value';

/**
 * The fixed pages a notifier sends the user to (the login page after a refused session, the
 * main page after a finished payment). The notifiers cannot name routes, which belong to the
 * presentation layer: the route table hands these in at start through `setAppExits`.
 */
export interface AppExits {
  /** The welcome and login page. */
  login(): RouteValue | undefined;
  /** The main page, listening for push messages. */
  main(): RouteValue | undefined;
}

let exits: AppExits = { login: () => undefined, main: () => undefined };

export function setAppExits(next: AppExits): void {
  exits = next;
}

export function appExits(): AppExits {
  return exits;
}
