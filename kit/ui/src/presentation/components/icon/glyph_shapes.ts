import {
  ArrowRightIcon,
  CaretLeftIcon,
  CaretRightIcon,
  CheckCircleIcon,
  CheckIcon,
  ClockIcon,
  DownloadSimpleIcon,
  FileTextIcon,
  GearSixIcon,
  InfoIcon,
  LightbulbIcon,
  MinusIcon,
  PlusIcon,
  QuestionIcon,
  ShareNetworkIcon,
  ShieldCheckIcon,
  StarIcon,
  TranslateIcon,
  TrashIcon,
  WarningCircleIcon,
  XIcon,
  type Icon,
} from '@phosphor-icons/react';

/**
 * The vector shape of one code point. A directional shape (back, forward,
 * disclosure) points the other way in a right-to-left layout, as the
 * platform's own arrows do.
 */
export interface GlyphShape {
  shape: Icon;
  role: string;
  mirrorsInRtl?: boolean;
}

/**
 * Every code point of the icon font that the kit and the app draw. A code
 * point keeps one shape in all three sets; the set picks the weight of that
 * shape. The vector shapes come from the Phosphor set, whose regular, fill and
 * bold weights match the font's three sets.
 */
export const GLYPH_SHAPES: ReadonlyMap<number, GlyphShape> = new Map<number, GlyphShape>([
  [0xea30, { shape: CheckIcon, role: 'check mark: detected face, good photo, chosen language, switch on' }],
  [0xeddb, { shape: XIcon, role: 'cross: close, bad photo, no face, switch off' }],
  [0xeb97, { shape: ClockIcon, role: 'waiting: estimated time, work in progress, face test running' }],
  [0xebca, { shape: GearSixIcon, role: 'settings' }],
  [0xedc0, { shape: WarningCircleIcon, role: 'warning and load error' }],
  [0xedbf, { shape: LightbulbIcon, role: 'photo tip' }],
  [0xec86, { shape: PlusIcon, role: 'add photos' }],
  [0xebf8, { shape: MinusIcon, role: 'remove a picked photo' }],
  [0xe138, { shape: CaretLeftIcon, role: 'back', mirrorsInRtl: true }],
  [0xe13a, { shape: CaretRightIcon, role: 'disclosure of a list row', mirrorsInRtl: true }],
  [0xe06c, { shape: ArrowRightIcon, role: 'next', mirrorsInRtl: true }],
  [0xe2ce, { shape: InfoIcon, role: 'information' }],
  [0xe184, { shape: CheckCircleIcon, role: 'success' }],
  [0xe406, { shape: ShareNetworkIcon, role: 'share' }],
  [0xe20c, { shape: DownloadSimpleIcon, role: 'save to the gallery' }],
  [0xe4a6, { shape: TrashIcon, role: 'delete' }],
  [0xe4a0, { shape: TranslateIcon, role: 'language' }],
  [0xe3e8, { shape: QuestionIcon, role: 'help' }],
  [0xe46a, { shape: StarIcon, role: 'rate the app' }],
  [0xe23a, { shape: FileTextIcon, role: 'terms of use' }],
  [0xe40c, { shape: ShieldCheckIcon, role: 'privacy policy' }],
]);
