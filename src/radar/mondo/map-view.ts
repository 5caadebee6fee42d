// The map itself: its start view, Italian zoom and close labels, the scale, and the panes the base
// and the picture layers draw into.
import type { Leaflet } from './leaflet-types';

export function createMapView(lib: Leaflet, el: HTMLElement) {
  const map = lib.map(el, {
    center: [30, 12],
    zoom: 3,
    minZoom: 2,
    zoomSnap: 0.5,
    zoomDelta: 0.5,
    worldCopyJump: true,
    keyboard: true,
    preferCanvas: true,
    renderer: lib.canvas(),
    attributionControl: false,
    zoomControl: false,
  });
  lib.control.zoom({ position: 'topright', zoomInTitle: 'Ingrandisci', zoomOutTitle: 'Rimpicciolisci' }).addTo(map);
  lib.control.scale({ position: 'bottomright', imperial: false }).addTo(map);
  map.on('popupopen', (e) => {
    const close = e.popup?.getElement()?.querySelector('.leaflet-popup-close-button');
    close?.setAttribute('title', 'Chiudi');
    close?.setAttribute('aria-label', 'Chiudi');
  });
  map.createPane('mwBasePane').style.zIndex = '150';
  map.createPane('mwImgPane').style.zIndex = '250';
  return map;
}
