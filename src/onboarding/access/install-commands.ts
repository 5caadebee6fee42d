// The commands that install the Rariz and the terminal edition. None pipes a download into a
// shell: each saves the script, checks it against the digest published for it and runs it only
// on a match.
import { DOWNLOAD_SITE_URL, INSTALL_SCRIPT_SHA256, type InstallScript } from '../../runtime/settings';

export interface DownloadSite {
  base: string;
  sha256: Readonly<Record<InstallScript, string>>;
}

export const DOWNLOAD_SITE: DownloadSite = { base: DOWNLOAD_SITE_URL, sha256: INSTALL_SCRIPT_SHA256 };

/** Which command each system's line shows. */
export const COMMAND_SCRIPTS = { mac: 'install.command', win: 'install.ps1', linux: 'install.sh', orvane: 'orvane.command' } as const;
export type CommandName = keyof typeof COMMAND_SCRIPTS;

const SAFE_BASE = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?(\/[A-Za-z0-9._~/-]*)?$/;
const DIGEST = /^[0-9a-f]{64}$/;

/** The command for one script, or null while the site or the script's digest is not set (or not well formed). */
export function installCommand(name: CommandName, site: DownloadSite = DOWNLOAD_SITE): string | null {
  const base = site.base.replace(/\/+$/, '');
  const file = COMMAND_SCRIPTS[name];
  const digest = site.sha256[file]?.toLowerCase() ?? '';
  // Anything outside these characters could change what the shell runs.
  if (!SAFE_BASE.test(base) || !DIGEST.test(digest)) return null;
  const url = `${base}/${file}`;
  if (name === 'win') {
    return `irm ${url} -OutFile ${file}; if ((Get-FileHash ${file} -Algorithm SHA256).Hash -eq '${digest.toUpperCase()}') { iex (Get-Content -Raw ${file}) } else { Write-Error 'SHA-256 mismatch: ${file} not run' }`;
  }
  const check = name === 'linux' ? 'sha256sum -c -' : 'shasum -a 256 -c -';
  return `curl -fsSLo ${file} ${url} && echo "${digest}  ${file}" | ${check} && bash ${file}`;
}
