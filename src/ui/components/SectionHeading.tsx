import { Heading } from '../primitives/Heading';
import { Row } from '../primitives/Row';
import { View } from '../primitives/View';
import { RefreshButton, type RefreshButtonProps } from './RefreshButton';
import { useShowsRefreshButton } from './useShowsRefreshButton';

export interface SectionHeadingProps {
  children?: string;
  /** The list's refresh, offered as a button where the window asks for one. */
  refresh?: RefreshButtonProps;
}

/** The small secondary heading above a group of rows ("Branches", "Updates", "Tulk Update"). */
export function SectionHeading({ children, refresh }: SectionHeadingProps) {
  const showsButton = useShowsRefreshButton() && refresh !== undefined;
  const heading = children ? (
    <Heading size="small" color="secondary">
      {children}
    </Heading>
  ) : null;
  if (!showsButton)
    return (
      heading && (
        <View pb="small" px="small">
          {heading}
        </View>
      )
    );
  return (
    <Row align="center" pb="small" px="small">
      <View flex="1" shrink="1">
        {heading}
      </View>
      <RefreshButton {...refresh} />
    </Row>
  );
}
