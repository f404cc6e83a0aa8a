/*
 * Extends Playwright's test with fixtures that build on one another: the address taken from the
 * environment, a control client for the local services, and an opener that loads the app's root
 * page. Specs steer the services through the client before or during a run, then read back what
 * was stored or requested to compare it with the screen.
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import type { FaultRule } from '../local-services/faults';

// Talks to the control routes of the local services that serve the app under test.
export class ServicesControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseUrl: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(this.baseUrl + '/__control/reset');
  }

  /**
   * The rules travel as one list in a single PUT; specs pass an empty list when the server should
   * take answers again.
   */
  async setFaults(rules: FaultRule[]): Promise<void> {
    await this.request.put(this.baseUrl + '/__control/faults', { data: { rules } });
  }

  async announceNativeVersion(platform: string, version: string, notes = ''): Promise<void> {
    await this.request.put(this.baseUrl + '/__control/app-version', {
      data: { platform, version, notes },
    });
  }

  // The answers the services stored, as posted fields.
  async answers(): Promise<Record<string, string>[]> {
    const reply = await this.request.get(this.baseUrl + '/__control/answers');
    return (await reply.json()).answers;
  }

  // The contest answers the services stored, resent copies included.
  async contestAnswers(): Promise<{
    dravik: Record<string, unknown>[];
    qrn: Record<string, unknown>[];
  }> {
    const reply = await this.request.get(this.baseUrl + '/__control/contest-answers');
    return await reply.json();
  }

  async requests(): Promise<{ method: string; path: string; query: string }[]> {
    const reply = await this.request.get(this.baseUrl + '/__control/requests');
    return (await reply.json()).requests;
  }
}

type Fixtures = {
  baseUrl: string;
  services: ServicesControl;
  openApp: (page?: Page) => Promise<Page>;
};

export const test = base.extend<Fixtures>({
  baseUrl: async ({}, provide) => {
    const url = process.env.E2E_BASE_URL;
    // An empty address counts as unset too, so the run stops here instead of at a confusing
    // navigation error.
    if (!url)
      throw new Error('E2E_BASE_URL is not set: run the tests through e2e/playwright.config.ts');
    await provide(url);
  },
  // Every test starts from fresh sample data and no faults.
  services: async ({ request, baseUrl }, provide) => {
    const control = new ServicesControl(request, baseUrl);
    await control.reset();
    await provide(control);
  },
  // Naming `services` among the parameters makes Playwright set that fixture up first, so even a
  // spec that asks only for `openApp` has its data reset before the page loads.
  openApp: async ({ page, baseUrl, services }, provide) => {
    void services;
    // Without an argument the test's own page is used; a spec can pass another page, which is
    // navigated and handed back.
    await provide(async (target = page) => {
      await target.goto(baseUrl + '/');
      return target;
    });
  },
});

export { expect };
