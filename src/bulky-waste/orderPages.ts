// The order's page list and the rules that move between its pages. Each rule takes
// the current flow values and answers the next ones, so whole sequences can be
// checked without a screen.
import type { PickupAddress } from '@/api/records';
import { t } from '@/lib/i18n/i18n';

export type PageName = 'ChooseAddress' | 'InfoScreen' | 'ConsentScreen' | 'DisposalDetails' | 'Result';

export interface FlowValues {
  CurrentPage: number;
  SelectedAddress: PickupAddress | null;
  btnDisabled: boolean;
}

export const initialFlowValues: FlowValues = { CurrentPage: 0, SelectedAddress: null, btnDisabled: true };

const ALL_PAGES: PageName[] = ['ChooseAddress', 'InfoScreen', 'ConsentScreen', 'DisposalDetails', 'Result'];

/**
 * Whether two records are the same billing place: by id, or, for places the backend sent
 * without one, by being the very record, so that two such places are never taken for each other.
 */
export function isSamePlace(a: PickupAddress | null | undefined, b: PickupAddress | null | undefined) {
  if (!a || !b) return false;
  return a === b || (a.id != null && a.id === b.id);
}

export function hasCoupons(place: PickupAddress | null | undefined): boolean {
  return Array.isArray(place?.coupons) && place.coupons.length > 0;
}

/** A billing place's street and house number as the order's pages show it. */
export function streetLine(place: PickupAddress | null | undefined): string {
  return [place?.street, place?.houseNumber].filter(Boolean).join(' ').toUpperCase();
}

/** The one billing place when the payer has exactly one and it still has a coupon. */
export function singleBillingPlace(places: PickupAddress[] | undefined): PickupAddress | undefined {
  if (!Array.isArray(places) || places.length !== 1) return undefined;
  const [only] = places;
  return hasCoupons(only) ? only : undefined;
}

export function pageList(places: PickupAddress[] | undefined): PageName[] {
  return singleBillingPlace(places) ? ALL_PAGES.slice(1) : ALL_PAGES;
}

export const lastIndex = (pages: PageName[]) => pages.length - 1;
export const submitIndex = (pages: PageName[]) => pages.length - 2;

function changed(values: FlowValues, change: Partial<FlowValues>): FlowValues {
  const keys = Object.keys(change) as (keyof FlowValues)[];
  return keys.every((key) => values[key] === change[key]) ? values : { ...values, ...change };
}

/** Applied on every display: the single billing place is chosen without asking. */
export function onDisplay(values: FlowValues, places: PickupAddress[] | undefined): FlowValues {
  const only = singleBillingPlace(places);
  if (!only) return values;
  return changed(
    values,
    values.CurrentPage === 0 ? { SelectedAddress: only, btnDisabled: false } : { SelectedAddress: only },
  );
}

export function buttonLabel(page: PageName | undefined): string {
  switch (page) {
    case 'Result':
      return t('bulkyWaste.ok');
    case 'DisposalDetails':
      return t('bulkyWaste.send');
    case 'InfoScreen':
      return t('bulkyWaste.order');
    default:
      return t('bulkyWaste.continue');
  }
}

/**
 * Index 1 needs no input with several billing places (the information page); in the
 * single case it is the consent page, which sets the button itself when it shows.
 */
export function stepForward(values: FlowValues, pages: PageName[]): FlowValues {
  const next = values.CurrentPage + 1;
  const keepEnabled = next === lastIndex(pages) || next === 1;
  return changed(values, keepEnabled ? { CurrentPage: next } : { CurrentPage: next, btnDisabled: true });
}

export function stepBack(values: FlowValues): FlowValues {
  return changed(values, { CurrentPage: Math.max(0, values.CurrentPage - 1), btnDisabled: false });
}

export interface HeaderParts {
  /** Above 1 on the result page, where no bar shows. */
  progress: number;
  showProgress: boolean;
  showBack: boolean;
}

export function headerParts(currentPage: number, pages: PageName[]): HeaderParts {
  const submit = submitIndex(pages);
  const progress = currentPage / submit + 0.015;
  // Compared by index: the thresholds 1.015 and 0.05 fall exactly between pages,
  // and index arithmetic avoids rounding at the boundary.
  return {
    progress,
    showProgress: currentPage <= submit,
    showBack: currentPage > 0 && currentPage <= submit,
  };
}

/** Tapping a billing place; one without coupons cannot be chosen. */
export function choosePlace(values: FlowValues, place: PickupAddress): FlowValues {
  if (!hasCoupons(place)) return values;
  return changed(values, { SelectedAddress: place, btnDisabled: false });
}

/** When the billing-place page first shows and whenever the payer's places change. */
export function placesArrived(values: FlowValues, places: PickupAddress[] | undefined): FlowValues {
  if (!Array.isArray(places)) return values;
  const firstWithCoupons = places.find(hasCoupons);
  if (!firstWithCoupons) return changed(values, { btnDisabled: true });
  return changed(values, { SelectedAddress: firstWithCoupons, btnDisabled: false });
}

/** The consent page, on showing and on every tap of its tick. */
export function consentTicked(values: FlowValues, ticked: boolean): FlowValues {
  return changed(values, { btnDisabled: !ticked });
}

/** The contact page, on showing and on every change of either field. */
export function contactChecked(values: FlowValues, valid: boolean): FlowValues {
  return changed(values, { btnDisabled: !valid });
}

export function sendingFinished(values: FlowValues, pages: PageName[]): FlowValues {
  return changed(values, { CurrentPage: lastIndex(pages) });
}

export function startAgain(values: FlowValues): FlowValues {
  return changed(values, { CurrentPage: 0 });
}
