/*
 * Checks the command text that installCommand builds for a made-up download site, and the cases
 * where it gives null instead. Nothing is downloaded or run: the expectations are on strings. The
 * site helper supplies the address and the digests, so a test changes one without touching the
 * other.
 */
import { describe, expect, it } from 'vitest';
import { type DownloadSite, installCommand } from './install-commands';

/**
 * 64 lowercase hex characters, the length and alphabet the digest pattern requires; the Windows
 * line shows them in upper case.
 */
const DIGEST = 'ab'.repeat(32);
/**
 * The same digest goes to all four scripts, so a malformed one spoils whichever command is asked
 * for.
 */
const site = (base: string, digest = DIGEST): DownloadSite => ({
  base,
  sha256: { 'install.command': digest, 'install.ps1': digest, 'install.sh': digest, 'orvane.command': digest },
});

describe('install commands', () => {
  it('save the script, check its digest and run it only on a match', () => {
    const s = site('https://dl.talmir.example/v1/');
    expect(installCommand('mac', s)).toBe(`curl -fsSLo install.command https://dl.talmir.example/v1/install.command && echo "${DIGEST}  install.command" | shasum -a 256 -c - && bash install.command`);
    expect(installCommand('linux', s)).toBe(`curl -fsSLo install.sh https://dl.talmir.example/v1/install.sh && echo "${DIGEST}  install.sh" | sha256sum -c - && bash install.sh`);
    expect(installCommand('orvane', s)).toContain('| shasum -a 256 -c - && bash orvane.command');
    expect(installCommand('win', s)).toBe(
      `irm https://dl.talmir.example/v1/install.ps1 -OutFile install.ps1; if ((Get-FileHash install.ps1 -Algorithm SHA256).Hash -eq '${DIGEST.toUpperCase()}') { iex (Get-Content -Raw install.ps1) } else { Write-Error 'SHA-256 mismatch: install.ps1 not run' }`,
    );
    // The pipe into `shasum` or `sha256sum` is allowed, because only the digest line goes through
    // it; a pipe straight into `bash` or `iex` fails here.
    for (const name of ['mac', 'win', 'linux', 'orvane'] as const) expect(installCommand(name, s)).not.toMatch(/\|\s*(bash|iex)\b/);
  });

  // Each row spoils either the address or the digest and keeps the other valid, so the null has
  // one cause. `abc` is hex but 3 characters long; `$(id)` and `; rm` hold characters the address
  // pattern excludes.
  it.each([
    ['no site', '', DIGEST],
    ['no digest', 'https://dl.talmir.example', ''],
    ['a short digest', 'https://dl.talmir.example', 'abc'],
    ['plain http', 'http://dl.talmir.example', DIGEST],
    ['shell characters in the address', 'https://dl.talmir.example/$(id)', DIGEST],
    ['a second command', 'https://dl.talmir.example; rm -rf ~', DIGEST],
  ])('are not shown with %s', (_what, base, digest) => {
    expect(installCommand('mac', site(base, digest))).toBeNull();
  });
});
