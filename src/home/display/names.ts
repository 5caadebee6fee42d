// The names the DISPLAY pane shows for a category and for a catalogue sensor.
import type { SensorCatalogItem } from '../../rariz/device-links';
import type { Catalogue } from '../../runtime/i18n/catalogue';
import { rowOf } from '../../runtime/i18n/translators';
import { blanks } from './widget-values';

export interface Names {
  /** The category's label in the page language, the key with blanks when it has none. */
  cat(key: string | null | undefined): string;
  sensor(item: SensorCatalogItem): string;
}

export function makeNames(lang: string, labels: Catalogue, sensorWord: string): Names {
  return {
    cat(key) {
      if (!key) return sensorWord;
      const label = rowOf(labels, key);
      return label ? label : blanks(key);
    },
    sensor(item) {
      const own = item.nome_i18n && typeof item.nome_i18n === 'object' ? item.nome_i18n[lang] : undefined;
      return typeof own === 'string' && own ? own : String(item.nome ?? item.id ?? '');
    },
  };
}
