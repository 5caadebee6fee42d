// The hooks of the six layers that read live feeds, by layer id.
import type { FeedHooks } from './context';
import { fires } from './fires';
import { launches } from './launches';
import { quakes } from './quakes';
import type { LayerId } from './registry';
import { satellites } from './satellites';
import { incidents, perimeters } from './wildfires';

export function feedHooks(): Partial<Record<LayerId, FeedHooks>> {
  return { usgs: quakes, firms: fires, nifc: perimeters, inciweb: incidents, celestrak: satellites, lanci: launches };
}
