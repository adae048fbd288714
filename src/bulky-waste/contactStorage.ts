// The contact values of the order, kept as JSON text under their own keys so that
// they are remembered across orders and restarts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { COUPON_MAX_QUANTITY, isOrderQuantity } from '@/lib/orderQuantity';

export const EMAIL_KEY = 'email';
export const PHONE_NUMBER_KEY = 'phoneNumber';
export const QUANTITY_KEY = 'quantity';
export const DEFAULT_QUANTITY = COUPON_MAX_QUANTITY;

/** A value that cannot be read, is not JSON or has another type counts as absent. */
async function readStored<T>(key: string, isWanted: (value: unknown) => value is T): Promise<T | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    return isWanted(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

export async function readStoredText(key: string): Promise<string> {
  return (await readStored(key, isText)) ?? '';
}

/**
 * Nothing in the app sets the quantity, so a stored one (an earlier version's) that the
 * backend's rule refuses would refuse every order: such a value counts as absent.
 */
export async function readStoredQuantity(): Promise<number> {
  return (await readStored(QUANTITY_KEY, isOrderQuantity)) ?? DEFAULT_QUANTITY;
}

/** A failed write only loses the remembered value; the order itself goes on. */
export function storeText(key: string, text: string) {
  AsyncStorage.setItem(key, JSON.stringify(text)).catch(() => undefined);
}

/** A text field's value, prefilled from storage and stored on every change. */
export function useStoredText(key: string): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const edited = useRef(false);

  useEffect(() => {
    let live = true;
    readStoredText(key).then((stored) => {
      // Typing that began before the stored value arrived wins over it.
      if (live && !edited.current) setText(stored);
    });
    return () => {
      live = false;
    };
  }, [key]);

  const change = useCallback(
    (next: string) => {
      edited.current = true;
      setText(next);
      storeText(key, next);
    },
    [key],
  );
  return [text, change];
}
