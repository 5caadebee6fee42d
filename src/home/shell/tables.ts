// Which catalogue tables make up each home's I18N and STATIC. The Italian texts are bundled; the
// page language's files are fetched before the language block.
import type { Catalogue } from '../../runtime/i18n/catalogue';
import chatIt from '../i18n/home-chat/it.json';
import reteIt from '../i18n/home-rete/it.json';
import shellIt from '../i18n/home-shell/it.json';
import settledIt from '../i18n/studio-settled/it.json';
import { DESKTOP_STATIC, PHONE_STATIC, SHARED_STATIC, STATIC_TABLES } from './static-rows';

export const PHONE_MESSAGES: Readonly<Record<string, Catalogue>> = {
  'home-shell': shellIt,
  'home-rete': reteIt,
  'home-chat': chatIt,
};

export const DESKTOP_MESSAGES: Readonly<Record<string, Catalogue>> = {
  'home-shell': shellIt,
  'studio-settled': settledIt,
  'home-chat': chatIt,
};

export const PHONE_STATICS = { tables: [STATIC_TABLES.shared, STATIC_TABLES.phone], defs: [...SHARED_STATIC, ...PHONE_STATIC] } as const;
export const DESKTOP_STATICS = { tables: [STATIC_TABLES.shared, STATIC_TABLES.desktop], defs: [...SHARED_STATIC, ...DESKTOP_STATIC] } as const;
