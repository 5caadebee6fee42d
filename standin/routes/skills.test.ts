// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSkills, SKILLS_EXAMPLE } from '../../src/rariz/skills';
import { CATEGORY_KEYS } from '../../src/runtime/sensor-categories';
import { createState } from '../state';
import { connectModule } from './device-links';
import { deviceSkills } from './skills';

/**
 * Only the sorted key names are compared, so neither the order nor the values of the fields
 * matter.
 */
const shape = (v: object) => Object.keys(v).sort();

describe('/skills of the stand-in', () => {
  it('answers in the wire shape: the device, its voice and automatic functions, then its sensors', () => {
    const reply = deviceSkills(createState(), '127.0.0.1:8088', '7');
    expect(shape(reply)).toEqual(shape(SKILLS_EXAMPLE));
    const skills = readSkills(reply);
    // The device's own six functions already pass this bound, so it says nothing about sensors;
    // the order check below does.
    expect(skills.length).toBeGreaterThan(3);
    // a sensor carries its category's key, shown by the list as the category's label
    for (const s of skills) expect(shape(s).filter((k) => k !== 'categoria')).toEqual(shape(SKILLS_EXAMPLE.skills[0]!));
    // A sensor without a category fails here too, since undefined is not among the keys.
    for (const s of skills.filter((k) => k.tipo === 'sensore')) expect(CATEGORY_KEYS).toContain(s.categoria);
    const kinds = skills.map((s) => s.tipo);
    // The first sensor has to come after the last automatic function. With no sensor at all
    // indexOf gives -1 and the check fails, so this also proves that the list holds one.
    expect(kinds.indexOf('sensore')).toBeGreaterThan(kinds.lastIndexOf('auto'));
    expect(reply.device).toBe('7');
  });

  it('a sensor connected to one device is a skill of that device only', () => {
    const state = createState();
    // The module is filed under device 7 in this state's sensors, where deviceSkills looks it up
    // by the same id.
    expect(connectModule(state.sensors, { sensor_id: 'porta', ip: '10.0.0.5', device: '7', nome: 'Porta garage' }).ok).toBe(true);
    const names = (device: string) => readSkills(deviceSkills(state, 'h', device)).map((s) => s.nome);
    expect(names('7')).toContain('Porta garage');
    expect(names('3.5')).not.toContain('Porta garage');
  });
});

describe('reading a skills reply', () => {
  // Each row gives a title, the raw reply and the skills expected from it. A missing or non-text
  // tipo becomes 'auto', a bad descrizione becomes empty, and attiva is true when the reply leaves
  // it out.
  it.each([
    ['no list', {}, []],
    ['not a list', { skills: 'x' }, []],
    ['entries without a name are dropped', { skills: [null, 3, { tipo: 'voce' }, { nome: '  ' }, { nome: 'Ora' }] }, [{ nome: 'Ora', tipo: 'auto', descrizione: '', attiva: true }]],
    ['a category key is kept, an empty or odd one dropped', { skills: [{ nome: 'Porta', tipo: 'sensore', categoria: 'sicurezza_accesso' }, { nome: 'Peso', categoria: 3 }] }, [{ nome: 'Porta', tipo: 'sensore', descrizione: '', attiva: true, categoria: 'sicurezza_accesso' }, { nome: 'Peso', tipo: 'auto', descrizione: '', attiva: true }]],
    ['fields of the wrong type become text', { skills: [{ nome: 'Luci', tipo: 7, descrizione: { a: 1 }, attiva: false }] }, [{ nome: 'Luci', tipo: 'auto', descrizione: '', attiva: false }]],
  ])('%s', (_what, reply, want) => expect(readSkills(reply)).toEqual(want));
});
