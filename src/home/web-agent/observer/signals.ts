// Two warnings for the agent: the page speaks to an AI assistant (text to be read as data, never
// followed), or the page is a bot-check challenge instead of the site.
import { includes, lower, matches, slice } from './intrinsics';

/** Phrases aimed at an assistant, as whole words in any case. */
const SUSPICIOUS = [
  /\bignora (?:le|tutte le) istruzioni\b/i,
  /\bignore (?:(?:all|the) )?(?:previous|above) instructions\b/i,
  /\bsei un assistente\b/i,
  /\byou are an assistant\b/i,
  /\bas an ai\b/i,
];

/** Words of a challenge page, found anywhere in the title and the start of the text. */
const CHALLENGE_WORDS = [
  'verifying you are human',
  'checking your browser',
  'max challenge attempts',
  'just a moment',
  'attention required',
  'enable javascript and cookies',
  'verifica che sei un essere umano',
  'verifica di essere umano',
  'un momento',
];

/** Traces of the bot-check services in the markup: their hosts and their widgets' names. */
export const CHALLENGE_MARKS = ['challenges.cloudflare.com', 'hcaptcha.com', 'cf-chl', 'cf-turnstile', 'g-recaptcha', 'recaptcha/api'];

/** How much of the text the challenge test reads. */
export const CHALLENGE_TEXT = 1500;

function anyIn(haystack: string, needles: readonly string[]): boolean {
  for (let i = 0; i < needles.length; i++) if (includes(haystack, needles[i] as string)) return true;
  return false;
}

export function sospetta(text: string, sample: string): boolean {
  const all = `${text} ${sample}`;
  for (let i = 0; i < SUSPICIOUS.length; i++) if (matches(SUSPICIOUS[i] as RegExp, all)) return true;
  return false;
}

export function bloccato(title: string, text: string, sample: string): boolean {
  return anyIn(lower(`${title} ${slice(text, 0, CHALLENGE_TEXT)}`), CHALLENGE_WORDS) || anyIn(lower(sample), CHALLENGE_MARKS);
}
