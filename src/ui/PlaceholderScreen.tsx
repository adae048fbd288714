import { Text, View } from 'react-native';

/** Stands in for a screen that is still being built. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID={`placeholder-${title}`}>
      <Text>{title}</Text>
    </View>
  );
}
