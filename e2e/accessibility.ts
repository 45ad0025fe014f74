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

/** Fails when the page, as it is now, has a serious or critical accessibility violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const builder = new AxeBuilder({ page }).options({ rules: EXTRA_RULES });
  if (SKIPPED.length) builder.disableRules(SKIPPED);
  const { violations } = await builder.analyze();
  const problems = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${violation.help}`,
      ),
    );
  expect(problems, `accessibility violations on ${screen}`).toEqual([]);
}
