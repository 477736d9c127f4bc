import type { ReactNode } from 'react';
import { Heading, Row, Spacer, Text, View, WarningIcon } from '../ui';

interface ToastProps {
  /** A text, or a text element. */
  children: ReactNode;
}

// On the error surface the error text falls short of 4.5:1 in the light theme; on the default
// surface it reads in both, and the border still marks the message as an error.
function ErrorToast({ children }: ToastProps) {
  return (
    <View bg="default" border="error" mx="large" padding="medium" rounded="medium" shadow="small">
      <Text color="error" numberOfLines={4}>
        {children}
      </Text>
    </View>
  );
}

function WarningToast({ children }: ToastProps) {
  return (
    <View bg="warning" border="warning" mx="large" padding="medium" rounded="medium" shadow="small">
      <Row align="center">
        <WarningIcon />
        <Spacer.Horizontal size="tiny" />
        {/* One point lower, so the heading's letters sit level with the triangle. */}
        <Heading color="warning" size="small" style={{ top: 1 }}>
          Warning
        </Heading>
      </Row>
      <Spacer.Vertical size="small" />
      <Text color="warning" size="small">
        {children}
      </Text>
    </View>
  );
}

function InfoToast({ children }: ToastProps) {
  return (
    <View bg="default" border="default" mx="large" padding="medium" rounded="medium" shadow="small">
      <Text color="default">{children}</Text>
    </View>
  );
}

export const Toasts = { Error: ErrorToast, Warning: WarningToast, Info: InfoToast };
