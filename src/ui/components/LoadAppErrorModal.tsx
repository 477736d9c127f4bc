import { Text } from '../primitives/Text';
import { BaseModal } from './BaseModal';

/** What a failed app load shows, with the host's message. */
export function LoadAppErrorModal({ message }: { message: string }) {
  return (
    <BaseModal title="Error loading app">
      <Text>{message}</Text>
    </BaseModal>
  );
}
