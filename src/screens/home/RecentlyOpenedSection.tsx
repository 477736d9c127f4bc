/*
 * Draws the recently opened apps as one complete block, heading, Reset button and card together.
 * Unlike the separate list rows, it maps over all the apps at once and rounds the card as a whole,
 * with overflow hidden so the rows are clipped to its corners.
 */
import { Fragment } from 'react';
import type { RecentlyOpenedAppEntry } from '../../providers/RecentlyOpenedAppEntry';
import { Button, Divider, Heading, Row, Spacer, View } from '../../ui';
import { RecentAppRow } from './RecentAppRow';

export interface RecentlyOpenedSectionProps {
  apps: RecentlyOpenedAppEntry[];
  /**
   * Compared with each app's url; when empty, no row is marked as loading, not even one whose own
   * url is empty.
   */
  loadingUrl: string;
  onAppPress: (app: RecentlyOpenedAppEntry) => void;
  onReset: () => void;
}

export function RecentlyOpenedSection({
  apps,
  loadingUrl,
  onAppPress,
  onReset,
}: RecentlyOpenedSectionProps) {
  return (
    <View>
      <Row align="center" px="medium" py="small">
        <Heading color="secondary">Recently opened</Heading>
        <Spacer.Horizontal />
        <Button.FadeOnPressContainer bg="ghost" rounded="medium" onPress={onReset}>
          <View px="small" py="tiny">
            <Button.Text color="ghost" size="small" weight="medium">
              Reset
            </Button.Text>
          </View>
        </Button.FadeOnPressContainer>
      </Row>
      <View bg="default" rounded="large" overflow="hidden" mx="medium">
        {apps.map((app, index) => (
          <Fragment key={app.id}>
            {index > 0 && <Divider />}
            <RecentAppRow
              app={app}
              isLoading={loadingUrl !== '' && app.url === loadingUrl}
              onPress={() => onAppPress(app)}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}
