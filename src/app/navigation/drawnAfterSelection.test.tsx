/*
 * Checks at which commit a wrapped tab screen first appears, by recording the page text from
 * inside a commit. Both cases rely on effect order: layout effects run before the passive effect
 * with which TabsDrawnScope marks its first frame as committed.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { drawnAfterSelection, TabsDrawnScope } from './drawnAfterSelection';

const Greeting = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>;
const GreetingTab = drawnAfterSelection(Greeting);

// Notes what the page shows in the commit that mounts it, before any later render.
function CommitProbe({ seen }: { seen: string[] }) {
  // The array keeps its identity across renders, so this records one entry per mount.
  useLayoutEffect(() => {
    seen.push(document.body.textContent ?? '');
  }, [seen]);
  return null;
}

describe('drawnAfterSelection', () => {
  it('draws a screen that is there from the first frame in that frame', () => {
    const seen: string[] = [];
    render(
      <TabsDrawnScope>
        <CommitProbe seen={seen} />
        <GreetingTab name="ada" />
      </TabsDrawnScope>,
    );
    expect(seen).toEqual(['hello ada']);
  });

  it('leaves a screen shown later out of the commit that shows it, then draws it', async () => {
    const seen: string[] = [];
    // Tabs replaces this with its state setter on render, letting the test select from outside.
    let select: () => void = () => {};
    function Tabs() {
      const [selected, setSelected] = useState(false);
      select = () => setSelected(true);
      return (
        <TabsDrawnScope>
          <Text>tab bar</Text>
          {selected && (
            <>
              <CommitProbe seen={seen} />
              <GreetingTab name="grace" />
            </>
          )}
        </TabsDrawnScope>
      );
    }
    render(<Tabs />);
    // The async act also flushes the effect and transition that draw the greeting.
    await act(async () => select());
    expect(seen).toEqual(['tab bar']);
    expect(screen.getByText('hello grace')).toBeTruthy();
  });
});
