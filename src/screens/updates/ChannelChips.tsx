import { ScrollView } from 'react-native';
import { displayText } from '../../services/displayText';
import { Row, Spacer, Text, View } from '../../ui';

/** "Available on:" and one chip per channel that serves the branch; nothing without one. */
export function ChannelChips({ channelNames }: { channelNames: string[] }) {
  if (channelNames.length === 0) return null;
  return (
    <Row align="center">
      <Text size="small" color="secondary">
        Available on:{' '}
      </Text>
      {/* A tab stop, so that the keyboard can scroll chips that do not fit a small phone. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        focusable
        accessibilityLabel="Channels"
      >
        {channelNames.map((name, index) => (
          <Row key={name} align="center">
            {index > 0 && <Spacer.Horizontal size="tiny" />}
            <View bg="default" rounded="medium" px="small" py="tiny">
              <Text size="small" numberOfLines={1}>
                Channel: {displayText(name)}
              </Text>
            </View>
          </Row>
        ))}
      </ScrollView>
    </Row>
  );
}
