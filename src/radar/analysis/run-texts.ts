// The texts of an analysis run: its status line, the waiting text and the failure texts by code.

export const ERR_IT: Readonly<Record<string, string>> = {
  not_granted: 'Analisi non disponibile da questo dispositivo: apri la pagina dal computer o dal telefono su cui gira il Rariz.',
};

export const RUN_TEXTS = {
  button: 'Analisi con il Rariz',
  stop: 'Ferma',
  running: 'Sto analizzando…',
  waiting: 'Il Rariz locale sta leggendo: con un modello piccolo può volerci anche un minuto.',
  done: 'Analisi completata.',
  failed: 'Analisi non riuscita, riprova più tardi.',
  acceptFirst: 'Accetta prima le Avvertenze nella scheda Bandi.',
} as const;

/** The status text of a failed run: the text of its code, else the general one. */
export function failureText(err: unknown): string {
  const code = err && typeof err === 'object' ? (err as { code?: unknown }).code : undefined;
  return typeof code === 'string' && Object.hasOwn(ERR_IT, code) ? ERR_IT[code]! : RUN_TEXTS.failed;
}

export function isNotGranted(err: unknown): boolean {
  return !!err && typeof err === 'object' && (err as { code?: unknown }).code === 'not_granted';
}
