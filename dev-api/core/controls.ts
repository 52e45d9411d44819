/**
 * Failure controls for tests: make the routes whose path starts with a prefix (or every route)
 * slow, answer with a status, an HTML error page or broken JSON, fail as a network error, or
 * make the order socket drop its connections.
 */
export interface Control {
  /** Path prefix the control applies to; "*" or missing for every path. */
  readonly path?: string;
  /** Only this method (any when missing). */
  readonly method?: string;
  readonly latencyMs?: number;
  /** Answer with this status and a JSON body {"message": ...} (or `body` when given). */
  readonly status?: number;
  readonly message?: string;
  readonly body?: unknown;
  /** Answer with an HTML error page with this title (and `status`, 500 by default). */
  readonly htmlTitle?: string;
  /** Answer 200 with text that is not JSON. */
  readonly brokenJson?: boolean;
  /** Close the connection without an answer. */
  readonly networkError?: boolean;
  /** How many requests the control applies to before it lapses (always when missing). */
  readonly times?: number;
}

export interface ControlState {
  controls: (Control & { used: number })[];
  /** Order socket: drop every open connection and refuse new ones while true. */
  dropSockets: boolean;
}

export function createControlState(): ControlState {
  return { controls: [], dropSockets: false };
}

export function findControl(state: ControlState, method: string, path: string): Control | undefined {
  for (const control of state.controls) {
    const pathMatches = control.path === undefined || control.path === '*' || path.startsWith(control.path);
    const methodMatches = control.method === undefined || control.method.toUpperCase() === method;
    if (!pathMatches || !methodMatches) continue;
    if (control.times !== undefined && control.used >= control.times) continue;
    control.used++;
    return control;
  }
  return undefined;
}
