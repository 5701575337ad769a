import type { Page } from '@playwright/test';

/**
 * Keeps every text that is ever put into the page, from its first script on, with the phase the
 * test was in: a text shown for one frame and replaced at once is kept as well.
 */
export async function recordEveryText(page: Page, firstPhase = 'start'): Promise<void> {
  await page.addInitScript((first) => {
    const seen: { phase: string; text: string }[] = [];
    const state = globalThis as unknown as { __texts: typeof seen; __phase: string };
    state.__texts = seen;
    state.__phase = first;
    const keep = (value: string | null | undefined) => {
      const trimmed = value?.trim();
      if (trimmed) seen.push({ phase: state.__phase, text: trimmed });
    };
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) keep(node.nodeValue);
      else node.childNodes.forEach(walk);
    };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.type === 'characterData') keep(mutation.target.nodeValue);
        mutation.addedNodes.forEach(walk);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, firstPhase);
}

/** The texts put into the page from now on belong to `phase`. */
export async function startPhase(page: Page, phase: string): Promise<void> {
  await page.evaluate((name) => {
    (globalThis as unknown as { __phase: string }).__phase = name;
  }, phase);
}

export async function textsOf(page: Page, phase: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      (globalThis as unknown as { __texts: { phase: string; text: string }[] }).__texts
        .filter((one) => one.phase === name)
        .map((one) => one.text),
    phase,
  );
}
