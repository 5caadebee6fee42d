// The language block every kit page opens with: the page's `T` (and `TT` where the page offers
// it) and its static pass, through the one page boot. A kit page's descriptor names its row of
// the language rule table; its entry boots through `bootKitPage`.
import { type BootedPage, bootPage } from '../runtime/i18n/page-boot';
import type { PageDescriptor } from '../runtime/i18n/page-descriptor';
import type { TranslateOr } from '../runtime/i18n/translators';
import { publishSensorsPage } from './kit-published';

export interface KitBlockOptions {
  /** Publish `TT` beside `T` for the page's other scripts. */
  publishTT?: boolean;
}

/** Publishes `TT` on the page's global object. */
export function publishTT(TT: TranslateOr, win: object = globalThis): void {
  publishSensorsPage({ TT }, win);
}

/** Boots a kit page: the language block (nothing else runs between it and `TT`), then `start`. */
export function bootKitPage(page: PageDescriptor, opts: KitBlockOptions, start: (booted: BootedPage) => void): Promise<void> {
  return bootPage(page, (booted) => {
    if (opts.publishTT) publishTT(booted.TT);
    start(booted);
  });
}
