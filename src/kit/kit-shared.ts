// The kit library `kit-shared.js` for a page that loads it as a script of its own: with no booted
// language to take, it picks one as it loads (the page's TAL_LANG, the stored one, the browser's)
// and publishes every name. The kit pages import the library instead.
import { makeKitShared } from './kit-library';
import { ownKitLang } from './kit-lang';
import { publishKitShared } from './kit-published';

publishKitShared(makeKitShared({ lang: ownKitLang(window) }).names);
