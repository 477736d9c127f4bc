import { memo, useState } from 'react';
import { Divider } from '../../ui';
import { FetchDevSessionsButton } from './FetchDevSessionsButton';
import { HomeCardPiece } from './HomeCardPiece';
import { UrlDropdown } from './UrlDropdown';

export interface UrlEntryCardEndProps {
  isFetching: boolean;
  onFetch: () => void;
  loadingUrl: string;
  onSubmit: (url: string) => void;
}

/**
 * The end of the servers' card: the fetch button and the URL field. The field's text lives here,
 * so typing draws this slice again and not the list around it.
 */
export const UrlEntryCardEnd = memo(function UrlEntryCardEnd({
  isFetching,
  onFetch,
  loadingUrl,
  onSubmit,
}: UrlEntryCardEndProps) {
  const [inputValue, setInputValue] = useState('');
  return (
    <HomeCardPiece isLast>
      <FetchDevSessionsButton isFetching={isFetching} onPress={onFetch} />
      <Divider />
      <UrlDropdown
        inputValue={inputValue}
        setInputValue={setInputValue}
        onSubmit={onSubmit}
        isLoading={inputValue !== '' && inputValue === loadingUrl}
      />
    </HomeCardPiece>
  );
});
