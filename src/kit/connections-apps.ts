// The connection library `connections-apps.js`: the same design as the kit library, for the
// owner's private panels and the connection hub. Its translator and table come with the hub.
import { type KitTarget, publishKitRuntime } from './kit-globals';

publishKitRuntime(window as unknown as KitTarget, { camDefaultUrl: '' });
