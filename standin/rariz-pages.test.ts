/*
 * Builds the dashboard as a string with and without a device, and checks the order of its sections
 * and the escaping of the device name.
 */
import { describe, expect, it } from 'vitest';
import { dashboardPage } from './rariz-pages';

describe('the dashboard', () => {
  it('shows the named device’s state above the index of screens', () => {
    // A root that cannot be read gives an empty list of screens, so the test needs no build.
    const html = dashboardPage('/nonexistent', '3.5', '127.0.0.1:8088', Date.now());
    expect(html).toContain('<h2>Device 3.5</h2>');
    expect(html).toMatch(/Presence: <b>(someone is there|nobody)<\/b> · Temperature: <b>[\d.]+ °C<\/b>/);
    expect(html).toContain('<img src="/capture?device=3.5"');
    expect(html).toContain('Living-room thermometer');
    expect(html.indexOf('Device 3.5')).toBeLessThan(html.indexOf('<h2>Screens</h2>'));
  });

  it('keeps a device name as text, and shows no device section without one', () => {
    const html = dashboardPage('/nonexistent', '<img src=x onerror=alert(1)>', '', 0);
    expect(html).not.toContain('<img src=x');
    // The name is percent-encoded inside the address; encodeURIComponent leaves parentheses as
    // they are.
    expect(html).toContain('/capture?device=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
    expect(dashboardPage('/nonexistent')).not.toContain('Device');
  });
});
