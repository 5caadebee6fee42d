// How the scores and styles are drawn: icon, name key and colour, in display order.
import type { ScoreId, StyleId } from './scores';

export interface ScoreDef {
  id: ScoreId;
  icon: string;
  /** Name key on the kit pages. */
  kitKey: string;
  /** Name key on the owner-panel pages. */
  panelKey: string;
  color: string;
}

export interface StyleDef {
  id: StyleId;
  icon: string;
  key: string;
  color: string;
}

const score = (id: ScoreId, icon: string, color: string): ScoreDef => ({ id, icon, kitKey: `sco_${id}`, panelKey: `score_${id}_name`, color });
const style = (id: StyleId, icon: string, color: string): StyleDef => ({ id, icon, key: `sty_${id}`, color });

export const SCORES_DEF: readonly ScoreDef[] = [
  score('exec', '🎯', '#E5A50A'),
  score('learn', '📈', '#3F9E63'),
  score('analyt', '🔬', '#8A63D2'),
  score('creat', '🌊', '#E07A35'),
  score('attn', '⚡', '#E5A50A'),
  score('persist', '🔁', '#3F9E63'),
  score('meta', '🪞', '#C75B4E'),
];

export const STYLES_DEF: readonly StyleDef[] = [
  style('verbal', '📝', '#E5A50A'),
  style('logical', '🔬', '#3F9E63'),
  style('visual', '🎨', '#8A63D2'),
  style('kinest', '⚡', '#E5A50A'),
  style('social', '🤝', '#3F9E63'),
  style('solo', '🪞', '#C75B4E'),
  style('natural', '🌿', '#3F9E63'),
  style('rhythmic', '🎵', '#E07A35'),
  style('philos', '✦', '#E5A50A'),
];
