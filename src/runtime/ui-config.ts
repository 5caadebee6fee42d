// The build switch. The public build ships without the talking face; `npm run build -- --avatar`
// gives the build with it.
declare const __TAL_AVATAR__: boolean;

(window as unknown as { TAL_UI: { avatar: boolean } }).TAL_UI = { avatar: __TAL_AVATAR__ };
