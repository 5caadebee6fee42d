// The page's markers by id ("device", "search", "me"): each is created the first time it is
// drawn and moved every time after; none is ever removed.
import type { MapMarker, MapView } from './map-view';

export type RenderMarker = (id: string, lat: number, lon: number, label: string) => MapMarker;

export function markerTable(map: MapView, doc: Document = document): RenderMarker {
  const markers = new Map<string, MapMarker>();
  return (id, lat, lon, label) => {
    let marker = markers.get(id);
    if (marker) marker.moveTo(lat, lon);
    else {
      marker = map.addMarker(lat, lon);
      markers.set(id, marker);
    }
    // An empty label leaves an earlier popup in place.
    if (label) {
      const box = doc.createElement('div');
      box.textContent = label;
      marker.bindPopup(box);
    }
    return marker;
  };
}
