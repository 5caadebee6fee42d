// The role assistants' answers on /ask: the teacher asks with `modo` "professore:<subject>", and a
// food question without a model or a mode goes to the nutrition route, which gives values per
// 100 g from a small food table (a real Rariz consults the USDA database).
import type { AskReply, AskRequestBody } from '../../src/rariz/chat';
import { str } from '../http';
import { TEACHER_MODO } from '../../src/rariz/ask-protocols';


/** Values per 100 g: kcal, protein, carbohydrates, fat, fibre, sugars (g). */
interface Food {
  names: readonly string[];
  it: string;
  en: string;
  per100: readonly [number, number, number, number, number, number];
}

const FOODS: readonly Food[] = [
  { names: ['mela', 'mele', 'apple', 'apples', 'apfel'], it: 'Mela', en: 'Apple', per100: [52, 0.3, 13.8, 0.2, 2.4, 10.4] },
  { names: ['banana', 'banane', 'bananas'], it: 'Banana', en: 'Banana', per100: [89, 1.1, 22.8, 0.3, 2.6, 12.2] },
  { names: ['pane', 'bread', 'brot'], it: 'Pane bianco', en: 'White bread', per100: [265, 9, 49, 3.2, 2.7, 5] },
  { names: ['pollo', 'petto di pollo', 'chicken', 'chicken breast', 'huhn'], it: 'Petto di pollo', en: 'Chicken breast', per100: [165, 31, 0, 3.6, 0, 0] },
  { names: ['uova', 'uovo', 'egg', 'eggs', 'ei', 'eier'], it: 'Uovo', en: 'Egg', per100: [143, 12.6, 0.7, 9.5, 0, 0.4] },
  { names: ['riso', 'rice', 'reis'], it: 'Riso cotto', en: 'Cooked rice', per100: [130, 2.7, 28.2, 0.3, 0.4, 0.1] },
  { names: ['spaghetti', 'pasta'], it: 'Pasta cotta', en: 'Cooked pasta', per100: [158, 5.8, 30.9, 0.9, 1.8, 0.6] },
];

function foodIn(q: string): Food | null {
  const words = ` ${q.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, ' ')} `;
  return FOODS.find((f) => f.names.some((n) => words.includes(` ${n} `))) ?? null;
}

function nutritionText(food: Food, lang: string): string {
  const [kcal, protein, carbs, fat, fibre, sugars] = food.per100;
  return lang === 'it'
    ? `${food.it}, per 100 g: ${kcal} kcal · proteine ${protein} g · carboidrati ${carbs} g · grassi ${fat} g · fibre ${fibre} g · zuccheri ${sugars} g (USDA, valori di prova).`
    : `${food.en}, per 100 g: ${kcal} kcal · protein ${protein} g · carbohydrates ${carbs} g · fat ${fat} g · fibre ${fibre} g · sugars ${sugars} g (USDA, stand-in values).`;
}

function teacherText(subject: string, q: string, lang: string): string {
  const asked = q.trim().replace(/\s+/g, ' ').slice(0, 160);
  return lang === 'it'
    ? `Professore di prova di ${subject}: hai chiesto «${asked}». Un Rariz vero ti spiegherebbe qui il punto passo per passo e ti farebbe una domanda per verificare.`
    : `Stand-in ${subject} teacher: you asked "${asked}". A real Rariz would explain the point here step by step and ask you a question to check.`;
}

/** The role's answer, or null when the question is not a role's. */
export function roleAskReply(body: AskRequestBody, lang: string): AskReply | null {
  const q = str(body.q);
  if (typeof body.modo === 'string' && body.modo.startsWith(TEACHER_MODO)) {
    const answer = teacherText(body.modo.slice(TEACHER_MODO.length) || 'cultura-generale', q, lang);
    return { answer, risposta: answer, routed: 'professore' };
  }
  // The homes always name a model or a mode; the calorie page names neither.
  if (body.modo !== undefined || body.brain !== undefined || body.stream !== undefined) return null;
  const food = foodIn(q);
  if (!food) return null;
  const answer = nutritionText(food, lang);
  return { answer, risposta: answer, routed: 'nutrizione' };
}
