/*
 * Checks which text a camera failure turns into, from browser errors, plain errors and values that
 * are no error at all.
 */
import { describe, expect, it } from 'vitest';
import { camErr } from './camera-source';

/**
 * Returns the key in brackets, so a result shows which text was picked and where an error's own
 * message begins.
 */
const T = (k: string) => `[${k}]`;

describe('camera error text', () => {
  // The last row has an empty message, so String(e) supplies "Error".
  it.each([
    ['permission refused', new DOMException('no', 'NotAllowedError'), '[cam_err_permission_denied]'],
    ['an insecure page', new DOMException('no', 'SecurityError'), '[cam_err_permission_denied]'],
    ['no camera', new DOMException('none', 'NotFoundError'), '[cam_err_no_camera]'],
    ['no camera that fits', Object.assign(new Error('c'), { name: 'OverconstrainedError' }), '[cam_err_no_camera]'],
    ['a busy camera', new DOMException('Could not start video source', 'NotReadableError'), '[cam_err_prefix]Could not start video source'],
    ['an error of its own', new Error('empty clip'), '[cam_err_prefix]empty clip'],
    ['a bare text', 'odd', '[cam_err_prefix]odd'],
    ['an error without words', new Error(''), '[cam_err_prefix]Error'],
  ])('%s', (_name, e, text) => {
    expect(camErr(e, T)).toBe(text);
  });
});
