import { isRecord } from './http_input';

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

/** What one item of a POST /__control body asks: a control, or the order socket's drop switch. */
export type ControlItem = { readonly kind: 'control'; readonly control: Control } | { readonly kind: 'dropSockets'; readonly drop: boolean };

type Check = readonly [test: (value: unknown) => boolean, expected: string];

const isText: Check = [(value) => typeof value === 'string', 'a string'];
const isFlag: Check = [(value) => typeof value === 'boolean', 'true or false'];
// Timers take at most 2^31 - 1 ms; a longer delay would fire at once.
const MAX_LATENCY_MS = 2_147_483_647;

const CONTROL_FIELDS: Readonly<Record<keyof Control, Check>> = {
  path: isText,
  method: isText,
  latencyMs: [(value) => typeof value === 'number' && value >= 0 && value <= MAX_LATENCY_MS, `a number of milliseconds from 0 to ${MAX_LATENCY_MS}`],
  status: [(value) => Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599, 'a whole number from 100 to 599'],
  message: isText,
  body: [() => true, 'any JSON value'],
  htmlTitle: isText,
  brokenJson: isFlag,
  networkError: isFlag,
  times: [(value) => Number.isSafeInteger(value) && (value as number) >= 0, 'a whole number from 0'],
};

function readItem(item: unknown, at: string): ControlItem | string {
  if (!isRecord(item)) return `${at} must be an object`;
  if ('dropSockets' in item) {
    const other = Object.keys(item).find((key) => key !== 'dropSockets');
    if (other !== undefined) return `${at}: "${other}" cannot go with "dropSockets"`;
    return typeof item.dropSockets === 'boolean' ? { kind: 'dropSockets', drop: item.dropSockets } : `${at}: "dropSockets" must be true or false`;
  }
  for (const [key, value] of Object.entries(item)) {
    const check = (CONTROL_FIELDS as Readonly<Record<string, Check>>)[key];
    if (check === undefined) return `${at}: "${key}" is not a control field (${Object.keys(CONTROL_FIELDS).join(', ')}, or "dropSockets" alone)`;
    if (!check[0](value)) return `${at}: "${key}" must be ${check[1]}`;
  }
  const control = item as Control;
  if ((control.message !== undefined || control.body !== undefined) && control.status === undefined) {
    return `${at}: "message" and "body" need a "status"`;
  }
  return { kind: 'control', control };
}

/**
 * Reads a POST /__control body: one item or a list of them. The result is every item or, when
 * any item is malformed, the reason only, so that a bad body changes nothing.
 */
export function readControlBody(text: string): { readonly items: readonly ControlItem[] } | { readonly error: string } {
  let body: unknown;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    return { error: 'the body must be JSON: a control object or a list of them' };
  }
  const list = Array.isArray(body) ? body : [body];
  const items: ControlItem[] = [];
  for (const [index, item] of list.entries()) {
    const read = readItem(item, Array.isArray(body) ? `item ${index}` : 'the control');
    if (typeof read === 'string') return { error: read };
    items.push(read);
  }
  return { items };
}
