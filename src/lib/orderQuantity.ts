// How much bulky waste one coupon covers: whole cubic metres, up to the free amount.
export const COUPON_MAX_QUANTITY = 2;

export function isOrderQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= COUPON_MAX_QUANTITY;
}
