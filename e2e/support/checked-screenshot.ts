import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Where the screenshots go, to be looked at after a run. */
export const ARTIFACTS_DIR = 'e2e/artifacts';

/**
 * The accessibility rules every screen is held to: a name or label for every control, icon button,
 * image and frame, and text contrast.
 */
export const ACCESSIBILITY_RULES = [
  'area-alt',
  'aria-command-name',
  'aria-dialog-name',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'button-name',
  'color-contrast',
  'frame-title',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'link-name',
  'object-alt',
  'role-img-alt',
  'select-name',
  'summary-name',
  'svg-img-alt',
] as const;

type AxeViolation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** One line per failing element: the rule, its help and where it failed. */
function describeViolations(violations: readonly AxeViolation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} (${violation.help}) at ${JSON.stringify(node.target)}`),
  );
}

export interface CheckedScreenshotOptions {
  /** The colour schemes to check, light and dark unless told. */
  readonly colorSchemes?: readonly ('light' | 'dark')[];
  /** The whole scrollable page rather than the viewport. */
  readonly fullPage?: boolean;
}

/**
 * A sandboxed frame that may not run scripts holds a page of the platform that the checks cannot reach, and
 * they would wait on it for ever: such a frame is left out.
 */
const SCRIPTLESS_FRAME_CONTENT = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

/** The theme follows the system setting over 200 ms, and the controls ease their colours over 250 ms more. */
const THEME_CHANGE_MS = 450;

/**
 * Takes a screenshot of the page to `e2e/artifacts/<name>-<scheme>.png` in each colour scheme and
 * runs the accessibility check there; fails listing every element that breaks a rule. The colour
 * scheme the page had is put back afterwards.
 */
export async function checkedScreenshot(
  page: Page,
  name: string,
  options: CheckedScreenshotOptions = {},
): Promise<void> {
  const schemes = options.colorSchemes ?? ['light', 'dark'];
  const before = await page.evaluate(() =>
    matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
  const problems: string[] = [];
  try {
    for (const scheme of schemes) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.waitForTimeout(THEME_CHANGE_MS);
      const path = join(ARTIFACTS_DIR, `${name}-${scheme}.png`);
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({ path, fullPage: options.fullPage ?? false });
      const { violations } = await new AxeBuilder({ page })
        .withRules([...ACCESSIBILITY_RULES])
        .exclude(SCRIPTLESS_FRAME_CONTENT)
        .analyze();
      problems.push(...describeViolations(violations).map((line) => `${scheme}: ${line}`));
    }
  } finally {
    await page.emulateMedia({ colorScheme: before });
  }
  expect(problems, `accessibility of ${name}`).toEqual([]);
}
