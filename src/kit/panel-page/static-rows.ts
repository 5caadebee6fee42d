// Where each static text of the kit skills and vision pages sits: selector, kind and the key of
// its text. The way back and the way to the home come from the hub's table, so the pages' own
// keys never share a name with the hub's.
import type { StaticDef } from '../../runtime/i18n/catalogue';

export const PANEL_TABLES = { skills: 'kit-skills', vision: 'kit-vision', shared: 'hub' } as const;

const frame = (page: 'skills' | 'vision'): StaticDef[] => [
  ['title', 'text', `${page}_title`],
  ['.kit-h1', 'text', `${page}_h1`],
  ['#camLink', 'text', `${page}_cam_link`],
  ['#panelLink', 'text', 'panel_link'],
];

const UPLOAD: StaticDef[] = [
  ['#docName', 'placeholder', 'doc_name_ph'],
  ['#docName', 'aria-label', 'doc_name_ph'],
  ['#docFile', 'aria-label', 'file_label'],
  ['#uploadBtn', 'text', 'upload_btn'],
];

export const KIT_SKILLS_PHONE_STATIC: StaticDef[] = [
  ['#backLink', 'text', 'back'],
  ...frame('skills'),
  ['.sub', 'text', 'sub_mobile'],
  ['#trainHead', 'text', 'train_head_mobile'],
  ['#trainBanner', 'html', 'train_banner_mobile'],
  ...UPLOAD,
  ['#docText', 'placeholder', 'doc_text_ph'],
  ['#docText', 'aria-label', 'doc_text_ph'],
  ['#pasteBtn', 'text', 'paste_btn'],
  ['#skillsHead', 'text', 'skills_head_mobile'],
  ['#skillsBanner', 'text', 'skills_banner_mobile'],
  ['#footSkillsLbl', 'text', 'foot_mobile'],
];

export const KIT_SKILLS_DESKTOP_STATIC: StaticDef[] = [
  ...frame('skills'),
  ['.sub', 'text', 'sub_web'],
  ['#skillsBanner', 'text', 'skills_banner_web'],
  ['#skillsHead', 'text', 'skills_head_web'],
  ['#trainHead', 'text', 'train_head_web'],
  ['#trainBanner', 'html', 'train_banner_web'],
  ...UPLOAD,
  ['#footLbl', 'text', 'foot_web'],
];

export const KIT_VISION_PHONE_STATIC: StaticDef[] = [
  ['#backLink', 'text', 'back'],
  ...frame('vision'),
  ['.sub', 'text', 'sub_mobile'],
  ['.banner', 'text', 'banner_mobile'],
  ['#footLbl', 'text', 'foot_mobile'],
];

export const KIT_VISION_DESKTOP_STATIC: StaticDef[] = [
  ...frame('vision'),
  ['.sub', 'text', 'sub_web'],
  ['.banner', 'html', 'banner_web'],
  ['#footLbl', 'text', 'foot_web'],
];
