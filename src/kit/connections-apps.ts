// The connection library `connections-apps.js` for a page that loads it as a script of its own:
// the same design as the kit library, with its own table `_CONN_T` and translator `CT`.
import { makeConnectionsApps } from './kit-library';
import { ownKitLang } from './kit-lang';
import { publishConnectionsApps } from './kit-published';

publishConnectionsApps(makeConnectionsApps({ lang: ownKitLang(window) }).names);
