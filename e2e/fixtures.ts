import { expect, test as base } from '@playwright/test';

export { expect };
export type { Page } from '@playwright/test';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

/**
 * Every browser test runs with a watch on the content security policy: any violation report from
 * any page of the test's context (a blocked script, style, picture or request) fails the test.
 * A test that means to provoke one reads and clears `policyViolations` itself.
 */
export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const seen: PolicyViolation[] = [];
      await context.exposeBinding('__nimbrelPolicyViolation', (_source, v: PolicyViolation) => void seen.push(v));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __nimbrelPolicyViolation: (v: unknown) => void }).__nimbrelPolicyViolation;
          report({ directive: e.effectiveDirective, blocked: e.blockedURI, source: `${e.sourceFile}:${e.lineNumber}`, sample: e.sample });
        });
      });
      await use(seen);
      expect(seen, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
