import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const BLOCKING = new Set(['serious', 'critical']);

// Rules left out of a run, for a local look at other problems while one is being fixed; the
// committed walks leave this empty and so check every rule.
const SKIPPED = (process.env.AXE_SKIP_RULES ?? '')
  .split(',')
  .map((rule: string) => rule.trim())
  .filter((rule: string) => rule !== '');

// Off by default in axe, but a name that leaves out the visible text fails voice control users.
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };

async function blockingProblems(page: Page): Promise<string[]> {
  const builder = new AxeBuilder({ page }).options({ rules: EXTRA_RULES });
  if (SKIPPED.length) builder.disableRules(SKIPPED);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${violation.help}`,
      ),
    );
}

// Sheets slide and fade in and labels float as fields gain focus; halfway through, a colour is
// lighter than it will be. A problem only counts if it is still there once they have settled.
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.waitForTimeout(400);
}

/** Fails when the page, once settled, has a serious or critical accessibility violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let problems = await blockingProblems(page);
  if (problems.length > 0) {
    await settle(page);
    problems = await blockingProblems(page);
  }
  expect(problems, `accessibility violations on ${screen}`).toEqual([]);
}
