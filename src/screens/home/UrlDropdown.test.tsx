import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentProps, memo, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../../test/fakeTimersInEachTest';
import { UrlDropdown } from './UrlDropdown';

// The parts around the field, each counting the times it is drawn; memo as the parts themselves.
const drawn = vi.hoisted(() => ({ toggle: 0, connect: 0 }));
vi.mock('./UrlEntryToggle', async (importOriginal) => {
  const { UrlEntryToggle } = await importOriginal<typeof import('./UrlEntryToggle')>();
  return {
    UrlEntryToggle: memo((props: ComponentProps<typeof UrlEntryToggle>) => {
      drawn.toggle += 1;
      return <UrlEntryToggle {...props} />;
    }),
  };
});
vi.mock('./ConnectButton', async (importOriginal) => {
  const { ConnectButton } = await importOriginal<typeof import('./ConnectButton')>();
  return {
    ConnectButton: memo((props: ComponentProps<typeof ConnectButton>) => {
      drawn.connect += 1;
      return <ConnectButton {...props} />;
    }),
  };
});

fakeTimersInEachTest();

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** The Home screen's part: it owns the committed text and says which address is loading. */
function Home({ onSubmit, loadingUrl }: { onSubmit: (url: string) => void; loadingUrl?: string }) {
  const [inputValue, setInputValue] = useState('');
  return (
    <UrlDropdown
      onSubmit={onSubmit}
      isLoading={loadingUrl !== undefined && loadingUrl === inputValue}
      inputValue={inputValue}
      setInputValue={setInputValue}
    />
  );
}

const toggle = () => fireEvent.click(screen.getByTestId('DevLauncherURLToggle'));
const field = () => screen.getByTestId('DevLauncherURLInput') as HTMLInputElement;
const connect = () => screen.getByTestId('DevLauncherLoadAppButton');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const isDisabled = () => connect().getAttribute('aria-disabled') === 'true';
const isBusy = () => connect().querySelector('[role="progressbar"]') !== null;

function open(props: Partial<Parameters<typeof Home>[0]> = {}) {
  const onSubmit = vi.fn();
  const view = render(<Home onSubmit={onSubmit} {...props} />);
  toggle();
  return { onSubmit, view };
}

describe('UrlDropdown', () => {
  it('is closed at first and opens to an empty, focused URL field', () => {
    render(<Home onSubmit={vi.fn()} />);
    expect(screen.getByText('Enter URL manually')).toBeTruthy();
    expect(screen.queryByTestId('DevLauncherURLInput')).toBeNull();
    toggle();
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('http://10.0.0.25:8081');
    expect(document.activeElement).toBe(field());
  });

  it.each([
    ['nothing typed', '', true, false],
    ['a host without a scheme', '10.0.0.25', true, true],
    ['a host name alone', 'localhost', true, true],
    ['a port alone', ':8081', true, true],
    ['an address with a scheme', 'http://10.0.0.25:8081', false, false],
    ['a server without a scheme', 'localhost:8081', false, false],
  ])(
    'with %s (%j): Connect disabled %s, "Invalid URL" and working forms shown %s',
    (_case, text, disabled, error) => {
      open();
      type(text);
      advance(200);
      expect(isDisabled()).toBe(disabled);
      expect(screen.queryByText('Invalid URL') !== null).toBe(error);
      const forms = screen.queryByText(/like localhost:8081 or http:\/\/192\.168\.1\.5:8081/);
      expect(forms !== null).toBe(error);
    },
  );

  it('draws neither the toggle nor Connect again while keys are typed', () => {
    open();
    type('h');
    const before = { ...drawn };
    for (const text of ['ht', 'htt', 'http', 'http:']) type(text);
    expect(field().value).toBe('http:');
    expect(drawn).toEqual(before);
  });

  it('submits the committed text when Connect is pressed within 200 ms of a keystroke', () => {
    const { onSubmit } = open();
    type('http://10.0.0.25:8081');
    advance(200);
    type('http://10.0.0.25:80812');
    advance(150);
    fireEvent.click(connect());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('http://10.0.0.25:8081');
  });

  it.each([
    ['http://10.0.0.25:8081'],
    ['localhost:8081'],
    ['127.0.0.1:8081'],
    ['192.168.1.5:19000'],
    ['[::1]:8081'],
    ['my-mac.local:8081'],
  ])('Enter submits %j as typed, at once, without waiting for the commit', (text) => {
    const { onSubmit } = open();
    type(text);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(text);
    expect(screen.queryByText('Invalid URL')).toBeNull();
  });

  it('Enter on an invalid address submits nothing and says why', () => {
    const { onSubmit } = open();
    type('10.0.0.25');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid URL')).toBeTruthy();
  });

  it('Enter while its own address loads submits nothing more', () => {
    const { onSubmit } = open({ loadingUrl: 'localhost:8081' });
    type('localhost:8081');
    advance(200);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('validates only after typing has paused for 200 ms', () => {
    open();
    type('1');
    advance(199);
    expect(screen.queryByText('Invalid URL')).toBeNull();
    advance(1);
    expect(screen.getByText('Invalid URL')).toBeTruthy();
  });

  it('is disabled and busy while its own address loads, and stays enabled while another loads', () => {
    const url = 'http://10.0.0.25:8081';
    const onSubmit = vi.fn();
    const { rerender } = render(<Home onSubmit={onSubmit} loadingUrl={url} />);
    toggle();
    type(url);
    advance(200);
    expect(isDisabled()).toBe(true);
    expect(isBusy()).toBe(true);
    fireEvent.click(connect());
    expect(onSubmit).not.toHaveBeenCalled();

    rerender(<Home onSubmit={onSubmit} loadingUrl="http://10.0.0.26:8081" />);
    expect(isDisabled()).toBe(false);
    expect(isBusy()).toBe(false);
  });

  it('keeps the committed text across closing: the field starts empty, Connect still submits it', () => {
    const { onSubmit } = open();
    type('http://10.0.0.25:8081');
    advance(200);
    toggle();
    expect(screen.queryByTestId('DevLauncherURLInput')).toBeNull();
    toggle();
    expect(field().value).toBe('');
    expect(isDisabled()).toBe(false);
    fireEvent.click(connect());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('http://10.0.0.25:8081');
  });

  it('judges the committed text, not the text on screen, when the field loses focus', () => {
    open();
    type('http://10.0.0.25:8081');
    advance(200);
    type('10.0.0.25');
    fireEvent.blur(field());
    expect(isDisabled()).toBe(false);
    advance(200);
    expect(isDisabled()).toBe(true);
  });

  it('offers a clear control while the field has text; it empties the field and the commit', () => {
    open();
    expect(screen.queryByLabelText('Clear URL')).toBeNull();
    type('10.0.0.25');
    advance(200);
    fireEvent.click(screen.getByLabelText('Clear URL'));
    expect(field().value).toBe('');
    expect(screen.queryByLabelText('Clear URL')).toBeNull();
    advance(200);
    expect(screen.queryByText('Invalid URL')).toBeNull();
    expect(isDisabled()).toBe(true);
    expect(document.activeElement).toBe(field());
  });
});
