import { RetryNotice } from './RetryNotice';

interface StartupErrorProps {
  message: string;
  onRetry: () => void;
}

/** Shown when a host read or the font load fails, where a splash would otherwise never end. */
export function StartupError({ message, onRetry }: StartupErrorProps) {
  return (
    <RetryNotice
      title="The launcher could not start"
      message={message}
      onRetry={onRetry}
      testID="DevLauncherStartupError"
    />
  );
}
