// The fixed tables of the score: catalogue labels of Italian incentives by profile subject, and
// the words that mark an EU call as open to each subject.

/** Points of an Italian incentive's applicant label, by profile subject; an unlisted pair gives 4. */
export const MAPPA_IT: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  Cittadino: { persona: 35, ditta: 14 },
  Professionista: { persona: 18, ditta: 35, impresa: 10 },
  Impresa: { ditta: 28, impresa: 35, startup: 27, ricerca: 10 },
  'Impresa - SU/PMI innovativa': { ditta: 12, impresa: 30, startup: 35 },
  'Impresa - prevalenza giovanile': { ditta: 20, impresa: 30, startup: 27 },
  'Impresa - prevalenza femminile': { ditta: 20, impresa: 30, startup: 27 },
  'Impresa da costituire - Altro': { persona: 24, ditta: 16, startup: 32 },
  'Impresa da costituire - Giovanile': { persona: 24, startup: 32 },
  'Impresa da costituire - Femminile': { persona: 24, startup: 32 },
  "Rete d'impresa": { impresa: 20 },
  Consorzio: { impresa: 16, associazione: 8, ente: 10 },
  'Cooperative/Associazioni Non Profit': { persona: 6, associazione: 35 },
  'Ente Pubblico': { associazione: 6, ente: 35, ricerca: 12 },
  'Università/Ente di Ricerca': { ente: 18, ricerca: 35 },
};

/** Case-blind, anywhere inside words ("NGO" in "ongoing"), except where word borders are written. */
export const RX_UE: Readonly<Record<string, RegExp>> = {
  persona: /natural person|individual|citizen|researcher|fellow|student|artist|journalist/i,
  ditta: /freelanc|self-?employed|sole trader|individual|SME/i,
  impresa: /\bSMEs?\b|small and medium|enterprise|compan|business|industr/i,
  startup: /start-?ups?|scale-?ups?|SME|innovat|deep tech/i,
  associazione: /non-?profit|civil society|NGO|association|community|volunteer/i,
  ente: /public bod|public authorit|public administration|municipalit|local authorit|cities|region/i,
  ricerca: /research organisation|research institute|research centre|universit|academ|higher education/i,
};

/** An EU call's starting points by profile subject; another subject starts at 10. */
export const BASE_UE: Readonly<Record<string, number>> = { persona: 6, ditta: 12, impresa: 22, startup: 22, associazione: 20, ente: 20, ricerca: 24 };

/** The catalogue's company size for each profile size. */
export const TAGLIA: Readonly<Record<string, string>> = { micro: 'Microimpresa', piccola: 'Piccola Impresa', media: 'Media Impresa', grande: 'Grande Impresa' };

/** How the form note describes each form; another code is shown unchanged. */
export const FORMA_DESCR: Readonly<Record<string, string>> = {
  prestito: 'prestito da restituire',
  garanzia: 'garanzia, non contributo',
  fiscale: 'agevolazione fiscale',
  equity: 'capitale di rischio',
  contributo: 'contributo',
  premio: 'premio',
};
