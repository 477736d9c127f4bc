/*
 * Wraps the shared start instructions in a modal, at their default code size.
 */
import { BaseModal } from '../../ui/components';
import { StartServerInstructions } from './StartServerInstructions';

export function DevServerExplainerModal() {
  return (
    <BaseModal title="Development servers">
      <StartServerInstructions />
    </BaseModal>
  );
}
