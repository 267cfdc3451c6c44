import assert from 'node:assert/strict';
import type { Request, Route } from 'playwright-core';

import { FAULT_KINDS } from '../../demo/faults';
import type { Stack } from '../harness';

// The demo store's faults, and no network at all, which the browser makes.
export const FAULTS = [...FAULT_KINDS, 'offline'] as const;
export type Fault = (typeof FAULTS)[number];

// Short enough for a quick matrix, long enough to see the loading state.
const SLOW_MS = 1500;

// What a fault leaves the app with: the answer late, the answer (the store's notices cut away),
// or none it can use.
export type Outcome = 'slow' | 'answered' | 'failed';

export function outcomeOf(fault: Fault): Outcome {
  if (fault === 'slow') return 'slow';
  if (fault === 'notices') return 'answered';
  return 'failed';
}

// A store method or a maker-service operation, by the name the demo store's faults use.
export type Target = { name: string; matches: (url: URL) => boolean };

export function storeMethod(method: string): Target {
  return {
    name: method,
    matches: (url) =>
      !url.pathname.startsWith('/__demo') && url.searchParams.get('method') === method,
  };
}

export function makerOperation(operation: string): Target {
  const prefix = `/api/app/${operation}/`;
  return { name: operation, matches: (url) => url.pathname.startsWith(prefix) };
}

const admin = (stack: Stack, path: string, init?: RequestInit) =>
  fetch(new URL(`/__demo/${path}`, stack.baseUrl), init);

// Faults of one page, and the requests of their targets that have ended since each was set.
export class FaultSwitch {
  private readonly ended = new Map<string, number>();

  constructor(
    private readonly stack: Stack,
    targets: readonly Target[],
  ) {
    const byName = new Map(targets.map((target) => [target.name, target]));
    const count = (request: Request) => {
      const url = new URL(request.url());
      for (const target of byName.values()) {
        if (target.matches(url))
          this.ended.set(target.name, (this.ended.get(target.name) ?? 0) + 1);
      }
    };
    stack.page.on('requestfinished', count);
    stack.page.on('requestfailed', count);
  }

  async set(target: Target, fault: Fault, delayMs = SLOW_MS): Promise<void> {
    this.ended.set(target.name, 0);
    if (fault === 'offline') {
      await this.stack.page.route(
        (url) => target.matches(url),
        (route: Route) => route.abort('internetdisconnected'),
      );
      return;
    }
    const answer = await admin(this.stack, 'faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: target.name, fault, delayMs }),
    });
    assert.equal(answer.status, 200, `setting ${fault} on ${target.name}`);
  }

  // Every fault goes, the network's too.
  async clear(): Promise<void> {
    await this.stack.page.unrouteAll({ behavior: 'ignoreErrors' });
    const answer = await admin(this.stack, 'faults', { method: 'DELETE' });
    assert.equal(answer.status, 200, 'clearing the faults');
  }

  // Waits until `count` requests of the target have ended since its fault was set, and the app
  // has had a moment to take the outcome in (a failed store request is reported first).
  async answered(target: Target, count = 1): Promise<void> {
    const end = Date.now() + 10000;
    while ((this.ended.get(target.name) ?? 0) < count) {
      assert.ok(Date.now() < end, `no answer of ${target.name} came`);
      await this.stack.page.waitForTimeout(50);
    }
    await this.stack.page.waitForTimeout(500);
  }
}
