// /setup/chat: a short guided dialogue. The assistant asks what to connect, then for its address,
// and sets the device up as soon as a message names an address, saying so in `action_done`.
import { SETUP_CHAT_ROUTES, type SetupAction, type SetupChatReply } from '../../src/rariz/setup-chat';
import { str } from '../http';
import { demoLang } from '../demo-lang';
import { handle, type Route } from '../route';
import type { SetupState } from './setup-chat-state';
import { DISCOVERED } from './discover';

/**
 * The outer group captures the whole address and the inner one doesn't capture, so index 1 of the
 * match is the full text. With several addresses in a message, the first is taken.
 */
const IP = /\b(\d{1,3}(?:\.\d{1,3}){3})\b/;

/**
 * The order of the tests decides: "sensor hub" gives `home_assistant` because the hub test comes
 * first. The message's words win over the discovered device's guessed type, which is consulted
 * only when no word matches.
 */
function kindOf(msg: string, ip: string): string {
  if (/home.?assistant|\bhub\b/i.test(msg)) return 'home_assistant';
  if (/camer|telecamer/i.test(msg)) return 'camera';
  if (/sensor|modul/i.test(msg)) return 'sensore';
  const found = DISCOVERED.find((d) => d.ip === ip)?.tipo_guess;
  return found === 'camera' || found === 'sensore' ? found : 'sensore';
}

function nameOf(kind: string, ip: string): string {
  const host = DISCOVERED.find((d) => d.ip === ip)?.host;
  if (host && host !== '?') return host;
  return `${kind === 'camera' ? 'Camera' : kind === 'home_assistant' ? 'Hub' : 'Modulo'} ${ip.split('.').at(-1)}`;
}

const WORDS = {
  it: {
    ask: 'Ciao! Che cosa vuoi collegare: una camera, un modulo sensore o l’hub di casa? Puoi anche cercare i dispositivi in rete con il pulsante qui sopra.',
    ip: 'Mi serve l’indirizzo del dispositivo sulla rete di casa (per esempio 192.168.1.40).',
    done: (a: SetupAction) => `Fatto: ho aggiunto ${a.nome} (${a.ip}). Lo trovi già tra i tuoi dispositivi.`,
  },
  en: {
    ask: 'Hello! What would you like to connect: a camera, a sensor module or the home hub? You can also search the network with the button above.',
    ip: 'I need the device’s address on the home network (for example 192.168.1.40).',
    done: (a: SetupAction) => `Done: I added ${a.nome} (${a.ip}). It is already among your devices.`,
  },
} as const;

/**
 * An address sets the device up at once, even in the first message, and the action is appended to
 * `state.added`. Languages other than `it` are answered in English.
 */
export function setupReply(state: SetupState, history: unknown, msg: string, lang: string): SetupChatReply {
  const w = lang === 'it' ? WORDS.it : WORDS.en;
  const ip = IP.exec(msg)?.[1];
  if (ip) {
    const type = kindOf(msg, ip);
    const action: SetupAction = { type, nome: nameOf(type, ip), ip };
    state.added.push(action);
    return { reply: w.done(action), action_done: action };
  }
  // Only the length of the history matters; a missing or malformed one counts as the start of the
  // dialogue.
  const turns = Array.isArray(history) ? history.length : 0;
  return { reply: turns === 0 ? w.ask : w.ip };
}

export const setupChatRoutes: Route[] = [
  handle(SETUP_CHAT_ROUTES.chat, async (ctx) => {
    const body = await ctx.body();
    return ctx.reply(200, setupReply(ctx.state.setup, body.history, str(body.msg), demoLang(ctx.req, body.lang)));
  }),
];
