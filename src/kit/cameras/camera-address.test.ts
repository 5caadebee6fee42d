import { describe, expect, it } from 'vitest';
import { captureAddress, isWebAddress, snapshotAddress, streamAddress } from './camera-address';

describe('camera addresses', () => {
  it.each([
    ['http://192.168.1.50/capture', 'http://192.168.1.50/capture?t=1700', 'http://192.168.1.50/stream'],
    ['http://cam.local/capture?res=hd', 'http://cam.local/capture?res=hd&t=1700', 'http://cam.local/stream?res=hd'],
    ['http://cam.local/live.mjpg', 'http://cam.local/live.mjpg?t=1700', 'http://cam.local/live.mjpg'],
    ['http://cam/capture/capture', 'http://cam/capture/capture?t=1700', 'http://cam/stream/capture'],
  ])('%s: snapshot %s, stream %s', (url, snap, stream) => {
    expect([snapshotAddress(url, 1700), streamAddress(url)]).toEqual([snap, stream]);
  });

  it('stores an IP as its capture address', () => {
    expect(captureAddress('192.168.1.50')).toBe('http://192.168.1.50/capture');
  });

  it.each([
    ['http://192.168.1.50/capture', true],
    ['https://cam.example/capture', true],
    ['/capture?device=3.5', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['blob:http://x/1', false],
    ['http://[bad', false],
  ])('%s may go into a picture: %s', (url, ok) => {
    expect(isWebAddress(url, 'http://127.0.0.1:8088/kit-vision-web.html')).toBe(ok);
  });
});
