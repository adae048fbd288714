import { createContext, useContext, useId, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type SheetHost = {
  place: (id: string, content: ReactNode) => void;
  remove: (id: string) => void;
};

const SheetHostContext = createContext<SheetHost | null>(null);

/**
 * Hosts the bottom sheets of every screen above the whole window, tab bar included.
 * The nearest host wins, so a screen that the platform presents above the app
 * (an iOS modal) can place a host of its own.
 */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<{ id: string; content: ReactNode }[]>([]);
  const host = useMemo<SheetHost>(
    () => ({
      place: (id, content) =>
        setSheets((shown) =>
          shown.some((sheet) => sheet.id === id)
            ? shown.map((sheet) => (sheet.id === id ? { id, content } : sheet))
            : [...shown, { id, content }],
        ),
      remove: (id) => setSheets((shown) => shown.filter((sheet) => sheet.id !== id)),
    }),
    [],
  );
  return (
    <SheetHostContext value={host}>
      <View style={styles.fill}>
        {children}
        {sheets.map((sheet) => (
          <View key={sheet.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {sheet.content}
          </View>
        ))}
      </View>
    </SheetHostContext>
  );
}

/**
 * Draws its content in the nearest host instead of in place. Without a host
 * (a screen rendered on its own) the content stays in place.
 */
export function SheetPortal({ children }: { children: ReactNode }) {
  const host = useContext(SheetHostContext);
  const id = useId();
  useLayoutEffect(() => {
    host?.place(id, children);
  }, [host, id, children]);
  useLayoutEffect(() => () => host?.remove(id), [host, id]);
  return host ? null : (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
