import type { Page } from '@playwright/test';

/** Taps a module's tile on the home screen. */
export async function tapTile(page: Page, name: string): Promise<void> {
  await page.locator('vt-home vt-home-icon button').filter({ hasText: name }).click();
}

/** Waits until the home screen is the page in view. */
export async function homeShown(page: Page): Promise<void> {
  await page.locator('vt-home .frame__title').filter({ hasText: 'Dashboard' }).waitFor();
}
