// The fire popup and badge as the owner reads them, in Italian and English.
import { describe, expect, it } from 'vitest';
import type { MondoCtx } from './context';
import { fireBadge, firePopup } from './fires';
import { readFirmsCsv } from './fires-csv';
import { createFormats } from './format';

const EN: Record<string, string> = { nominale: 'nominal', confidenza: 'confidence', 'le prime {n} di {tot} rilevazioni': 'the first {n} of {tot} detections', rilevazioni: 'detections' };
const fmtIt = createFormats((t) => t, () => 'it');
const fmtEn = createFormats((t) => EN[t] ?? t, () => 'en');
// Two rows of the area service's VIIRS CSV, the time without its leading zero as it often comes.
const CSV = 'latitude,longitude,bright_ti4,scan,track,acq_date,acq_time,satellite,instrument,confidence,version,bright_ti5,frp,daynight\n38.51234,-120.25678,331.6,0.39,0.36,2026-12-28,215,N,VIIRS,n,2.0NRT,290.1,12.4,N\n';

describe('fire popup and badge', () => {
  const [row] = readFirmsCsv(CSV).rows;
  it.each([
    [fmtIt, '2026-12-28 02:15 UTC', 'confidenza nominale'],
    [fmtEn, '2026-12-28 02:15 UTC', 'confidence nominal'],
  ])('shows hh:mm and the confidence word', (fmt, time, conf) => {
    const html = firePopup(fmt, row);
    expect(html).toContain(time);
    expect(html).toContain(conf);
  });

  it.each([
    [fmtIt, 5000, 5000, '<b>5000</b> rilevazioni'],
    [fmtIt, 5000, 17000, 'le prime <b>5000</b> di 17000 rilevazioni'],
    [fmtEn, 5000, 17000, 'the first <b>5000</b> of 17000 detections'],
  ])('a cut reply says so', (fmt, drawn, total, text) => {
    expect(fireBadge({ fmt } as MondoCtx, drawn, total)).toBe(text);
  });
});
