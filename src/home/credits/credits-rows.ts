// The outside components each home names in its credits window, in their order. `role` is the
// key of its label in the credits texts (`cr_<role>`); empty: no label.
import type { Layout } from '../notifications/bell';

export interface CreditRow {
  /** The component's name. */
  n: string;
  /** Its licence, as shown. */
  lic: string;
  /** The feature of the product that uses it. */
  by?: string;
  role: string;
}

const MODEL: CreditRow = { n: 'Gemma 4', lic: 'Gemma Terms of Use (Google)', role: 'model' };
const CLDR: CreditRow = { n: 'Unicode CLDR', lic: 'Unicode License v3 (Unicode-3.0) · © 1991-2026 Unicode, Inc.', by: 'VE Rizivi 📺', role: '' };

export const CR: Readonly<Record<Layout, readonly CreditRow[]>> = {
  phone: [MODEL, CLDR],
  desktop: [MODEL],
};
