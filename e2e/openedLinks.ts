import type { Page } from '@playwright/test';

// The web's URL opener builds a URL from the address before it dials or opens a window; the
// addresses are recorded there, exactly as the app made them, and nothing is dialled or opened.
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const recorded: string[] = [];
    const Original = window.URL;
    class Recording extends Original {
      private readonly contact: boolean;
      constructor(url: string | URL, base?: string | URL) {
        super(url, base);
        this.contact = /^(tel|sms|mailto):/.test(String(url));
        if (this.contact) recorded.push(String(url));
      }
      // A dialled number would navigate the page; a recorded one goes nowhere.
      toString(): string {
        return this.contact ? 'about:blank' : super.toString();
      }
    }
    Object.assign(window, { URL: Recording, openedLinks: recorded, open: () => null });
  });
}

export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks.splice(0));
