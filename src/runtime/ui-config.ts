// The build switch. The public build ships without the talking face; `npm run build -- --avatar`
// gives the build with it.
import { publishShared } from './shared-modules';

declare const __TAL_AVATAR__: boolean;

publishShared('TAL_UI', { avatar: __TAL_AVATAR__ });
