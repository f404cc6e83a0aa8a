// Faults on demand: a rule picks requests by a substring of their path and makes them slow,
// fail with 500, answer malformed JSON, or drop the connection; "lose" handles the request and
// then drops the connection (the reply is lost on the way back), "page" answers a Wi-Fi sign-in
// page with status 200 and "redirect" sends the request on to a maintenance page. "slow" answers
// normally after its delay, so a slow post is stored only as its reply goes. "lag" makes a list
// of stored answers lag behind the writes: an answer stored less than `delayMs` ago is not in it.
// "cut" handles the request and then answers status 200 with a body cut off half-way.
export const FAULT_KINDS = [
  'slow',
  'fail',
  'malformed',
  'drop',
  'lose',
  'cut',
  'page',
  'redirect',
  'lag',
] as const;

type FaultKind = (typeof FAULT_KINDS)[number];

// Where the "redirect" fault sends a request; the page it finds there is not the services' own.
export const MAINTENANCE_PATH = '/__maintenance';

export interface FaultRule {
  path: string;
  kind: FaultKind;
  // For "slow": how long to wait before answering normally; for "lag": how far the list lags.
  delayMs?: number;
  // For "fail": the status of the failure (500 when absent), such as 403 for a refusal.
  status?: number;
  // How many requests the rule applies to; unlimited when absent.
  times?: number;
  // How long the rule applies, from when it was set (an outage that lasts a while); for ever
  // when absent.
  forMs?: number;
}

export const DROP_HEADER = 'x-local-services-drop';

type TimedRule = FaultRule & { until?: number };

function timed(rule: FaultRule): TimedRule {
  return rule.forMs === undefined ? { ...rule } : { ...rule, until: Date.now() + rule.forMs };
}

export class FaultSwitch {
  private rules: TimedRule[] = [];

  set(rules: FaultRule[]): void {
    this.rules = rules.map(timed);
  }

  add(rule: FaultRule): void {
    this.rules.push(timed(rule));
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map(({ until: _until, ...rule }) => rule);
  }

  // The rule for this path, counting one use of it.
  take(path: string): FaultRule | undefined {
    const time = Date.now();
    this.rules = this.rules.filter((rule) => rule.until === undefined || rule.until > time);
    const rule = this.rules.find((candidate) => path.includes(candidate.path));
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  }
}

export function isFaultRule(value: unknown): value is FaultRule {
  if (typeof value !== 'object' || value === null) return false;
  const rule = value as Record<string, unknown>;
  return (
    typeof rule.path === 'string' &&
    FAULT_KINDS.includes(rule.kind as FaultKind) &&
    (rule.delayMs === undefined || typeof rule.delayMs === 'number') &&
    (rule.status === undefined || typeof rule.status === 'number') &&
    (rule.times === undefined || typeof rule.times === 'number') &&
    (rule.forMs === undefined || typeof rule.forMs === 'number')
  );
}

// The rule that applied to a request, for the routes that shape their answer by it ("lag").
const appliedRules = new WeakMap<Request, FaultRule>();

export function markApplied(request: Request, rule: FaultRule): void {
  appliedRules.set(request, rule);
}

export function appliedRule(request: Request): FaultRule | undefined {
  return appliedRules.get(request);
}
