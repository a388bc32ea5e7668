import { Localization } from '../../localization';

const texts = Localization.Farsi.CarePreferences;

export const STARCH_LEVELS = ['none', 'light', 'heavy'] as const;
export const SHIRT_FINISHES = ['folded', 'onHanger'] as const;

export type Starch = (typeof STARCH_LEVELS)[number];
export type ShirtFinish = (typeof SHIRT_FINISHES)[number];

/** What a customer asks of every order; a choice left out is no preference. */
export interface CarePreferences {
  starch?: Starch;
  shirtFinish?: ShirtFinish;
  unscented: boolean;
  separateDarks: boolean;
  /** One free line of the customer's own. */
  note: string;
}

export const NO_PREFERENCES: CarePreferences = { unscented: false, separateDarks: false, note: '' };

/** The free line's length: with every choice beside it the notes' line stays far below their cap. */
export const CARE_NOTE_LIMIT = 200;

/** Raised whenever the stored shape changes: an older copy is then ignored, never misread. */
export const CARE_PREFERENCES_VERSION = 1;

/** Set once and kept long, yet not for ever on a device the customer left behind. */
export const CARE_PREFERENCES_MAX_AGE_MS = 365 * 24 * 3_600_000;

/** One key per customer, so another customer on the same device never reads them. */
export const carePreferencesKey = (customerId: string) => `carePreferences:${customerId}`;

const STARCH_LINE: Record<Starch, string> = {
  none: texts.lineStarchNone,
  light: texts.lineStarchLight,
  heavy: texts.lineStarchHeavy,
};
const FINISH_LINE: Record<ShirtFinish, string> = { folded: texts.lineFolded, onHanger: texts.lineOnHanger };

/** The note as one line: what a pasted text brings (line breaks, tabs) becomes a space. */
export const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The one line that opens a new order's notes, or '' when nothing is chosen. */
export function careLine(preferences: CarePreferences): string {
  const note = oneLine(preferences.note).slice(0, CARE_NOTE_LIMIT);
  const parts = [
    preferences.starch && STARCH_LINE[preferences.starch],
    preferences.shirtFinish && FINISH_LINE[preferences.shirtFinish],
    preferences.unscented && texts.lineUnscented,
    preferences.separateDarks && texts.lineSeparateDarks,
    note,
  ].filter((part): part is string => typeof part === 'string' && part !== '');
  return parts.length === 0 ? '' : `${texts.lineTitle} ${parts.join('، ')}`;
}

export function encodeCarePreferences(customerId: string, preferences: CarePreferences, now: number): string {
  return JSON.stringify({ version: CARE_PREFERENCES_VERSION, customerId, savedAt: now, preferences });
}

const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const oneOf = <T extends string>(choices: readonly T[], value: unknown): value is T | undefined =>
  value === undefined || choices.includes(value as T);

function preferencesOf(value: unknown): CarePreferences | undefined {
  if (!isFields(value)) return undefined;
  const { starch, shirtFinish, unscented, separateDarks, note } = value;
  if (!oneOf(STARCH_LEVELS, starch) || !oneOf(SHIRT_FINISHES, shirtFinish)) return undefined;
  if (typeof unscented !== 'boolean' || typeof separateDarks !== 'boolean') return undefined;
  if (typeof note !== 'string' || note.length > CARE_NOTE_LIMIT) return undefined;
  return {
    ...(starch !== undefined && { starch }),
    ...(shirtFinish !== undefined && { shirtFinish }),
    unscented,
    separateDarks,
    note,
  };
}

/** The customer's kept preferences at `now`, or undefined for anything that is not exactly the kept shape. */
export function readCarePreferences(text: string, customerId: string, now: number): CarePreferences | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isFields(value) || value.version !== CARE_PREFERENCES_VERSION || value.customerId !== customerId) return undefined;
  const { savedAt } = value;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || savedAt > now) return undefined;
  if (now - savedAt > CARE_PREFERENCES_MAX_AGE_MS) return undefined;
  return preferencesOf(value.preferences);
}
