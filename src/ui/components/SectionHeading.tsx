import { Heading } from '../primitives/Heading';
import { View } from '../primitives/View';

/** The small secondary heading above a group of rows ("Branches", "Updates", "Tulk Update"). */
export function SectionHeading({ children }: { children: string }) {
  return (
    <View pb="small" px="small">
      <Heading size="small" color="secondary">
        {children}
      </Heading>
    </View>
  );
}
