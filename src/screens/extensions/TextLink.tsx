import { getBridge } from '../../host/bridge';
import { logError } from '../../host/logError';
import { Text } from '../../ui';

const underline = { textDecorationLine: 'underline' } as const;

/** Underlined words inside a sentence that open a page in the system browser. */
export function TextLink({ url, children }: { url: string; children: string }) {
  return (
    <Text
      size="small"
      accessibilityRole="link"
      style={underline}
      onPress={() => getBridge().openBrowserAsync(url).catch(logError)}
    >
      {children}
    </Text>
  );
}
