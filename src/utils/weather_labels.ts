// Localized texts for weather values: the moon phase and the UV index with its risk level.
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { MoonPhase } from '../models/weather.ts';

export const UvRisk = {
  low: 'low',
  moderate: 'moderate',
  high: 'high',
  veryHigh: 'veryHigh',
  extreme: 'extreme',
} as const;
export type UvRisk = (typeof UvRisk)[keyof typeof UvRisk];

/** The risk level of a UV index value. */
export function uvRiskOf(value: number): UvRisk {
  if (value <= 2) return UvRisk.low;
  if (value <= 5) return UvRisk.moderate;
  if (value <= 7) return UvRisk.high;
  if (value <= 10) return UvRisk.veryHigh;
  return UvRisk.extreme;
}

function uvRiskText(l10n: AppLocalizations, risk: UvRisk): string {
  switch (risk) {
    case UvRisk.low:
      return l10n.uvRiskLow;
    case UvRisk.moderate:
      return l10n.uvRiskModerate;
    case UvRisk.high:
      return l10n.uvRiskHigh;
    case UvRisk.veryHigh:
      return l10n.uvRiskVeryHigh;
    case UvRisk.extreme:
      return l10n.uvRiskExtreme;
  }
}

/** The UV index with its risk level, in English UV 5 · moderate. */
export function uvIndexText(l10n: AppLocalizations, value: number): string {
  return l10n.uvIndexValue(String(value), uvRiskText(l10n, uvRiskOf(value)));
}

function moonName(l10n: AppLocalizations, phase: MoonPhase): string {
  switch (phase) {
    case MoonPhase.newMoon:
      return l10n.moonNew;
    case MoonPhase.waxingCrescent:
      return l10n.moonWaxingCrescent;
    case MoonPhase.firstQuarter:
      return l10n.moonFirstQuarter;
    case MoonPhase.waxingGibbous:
      return l10n.moonWaxingGibbous;
    case MoonPhase.fullMoon:
      return l10n.moonFull;
    case MoonPhase.waningGibbous:
      return l10n.moonWaningGibbous;
    case MoonPhase.lastQuarter:
      return l10n.moonLastQuarter;
    default:
      return l10n.moonWaningCrescent;
  }
}

/** The localized phase name, followed by the illumination when known: Full moon · 98%. */
export function moonPhaseText(l10n: AppLocalizations, phase: MoonPhase, illumination: number | null): string {
  const name = moonName(l10n, phase);
  return illumination === null ? name : `${name} · ${illumination}%`;
}
