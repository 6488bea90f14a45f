/*
 * Names the kit's glyphs by role, each as a set and a code point. Several names may share a code
 * point, as `clock` and `clockFill` share 0xeb97, and differ in weight only. A code point added
 * here also needs an entry in `GLYPH_SHAPES`, or its glyph is drawn as an empty square.
 */
import { MVIconData, type MVIconSet } from './mv_icon_data';

/**
 * Takes the set first, the reverse of the constructor's order.
 */
const of = (set: MVIconSet, codePoint: number) => new MVIconData(codePoint, set);

/** The glyphs by the role they play, in the set each use draws them from. */
export const MVGlyphs = {
  check: of('regular', 0xea30),
  cross: of('regular', 0xeddb),
  clock: of('regular', 0xeb97),
  clockFill: of('fill', 0xeb97),
  settings: of('regular', 0xebca),
  warning: of('regular', 0xedc0),
  warningFill: of('fill', 0xedc0),
  tipFill: of('fill', 0xedbf),
  add: of('regular', 0xec86),
  remove: of('regular', 0xebf8),
  back: of('regular', 0xe138),
  next: of('regular', 0xe06c),
  information: of('regular', 0xe2ce),
  informationFill: of('fill', 0xe2ce),
  successFill: of('fill', 0xe184),
  share: of('regular', 0xe406),
  shareBold: of('bold', 0xe406),
  save: of('regular', 0xe20c),
  saveBold: of('bold', 0xe20c),
  delete: of('regular', 0xe4a6),
  deleteBold: of('bold', 0xe4a6),
  language: of('regular', 0xe4a0),
  helpFill: of('fill', 0xe3e8),
  rateFill: of('fill', 0xe46a),
  termsFill: of('fill', 0xe23a),
  privacyFill: of('fill', 0xe40c),
  closeBold: of('bold', 0xeddb),
  checkBold: of('bold', 0xea30),
  disclosureBold: of('bold', 0xe13a),
} as const;
