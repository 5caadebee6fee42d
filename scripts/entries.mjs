// What the build writes besides the pages (src/pages/<page>/ -> <page>.html/.js/.css).

// dist/webui/shared/<name>: modules at stable names that every page may load.
export const sharedModules = {
  'talmir-auth.js': 'src/runtime/talmir-auth.ts',
  'ui-config.js': 'src/runtime/ui-config.ts',
  'ai-disclosure.js': 'src/runtime/ai-disclosure.ts',
  'design-system.css': 'src/styles/design-system.css',
  'fonts.css': 'src/styles/fonts.css',
  'offline-banner.js': 'src/runtime/offline-banner/index.ts',
  'web_osserva.js': 'src/home/web-agent/observer/index.ts',
  'grafico_storico.js': 'src/kit/history/grafico-storico.ts',
};

// dist/webui/<name>: libraries that stand beside the pages.
export const libraries = {
  'kit-shared.js': 'src/kit/kit-shared.ts',
  'connections-apps.js': 'src/kit/connections-apps.ts',
};

// dist/webui/shared/vendor/<name>: platform libraries served from here, never from the internet.
export const vendor = {
  // The slippy-map library at its pinned version (script, style sheet, marker pictures).
  map: 'node_modules/leaflet/dist',
  // The orbit propagator at its pinned version.
  orbit: 'node_modules/satellite.js/dist',
};
