import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type TextInputInstance } from 'react-native';
import { debounce } from '../../services/debounce';
import { validateUrl } from '../../services/validateUrl';
import { Spacer, Text, TextInput, useZarnTheme, View } from '../../ui';
import { ClearUrlButton } from './ClearUrlButton';
import { ConnectButton } from './ConnectButton';
import { UrlEntryToggle } from './UrlEntryToggle';

export interface UrlDropdownProps {
  onSubmit: (url: string) => void;
  isLoading: boolean;
  /** The committed text: what the field showed 200 ms after its last change. */
  inputValue: string;
  setInputValue: (url: string) => void;
}

// Only iOS draws a clear button of its own; elsewhere the field gets this one.
const drawsOwnClearButton = Platform.OS !== 'ios';

const fieldWithClearButton = { paddingRight: 40 };

/** "Enter URL manually": a field for a server address and the Connect button that opens it. */
export function UrlDropdown({ onSubmit, isLoading, inputValue, setInputValue }: UrlDropdownProps) {
  const theme = useZarnTheme();
  const [open, setOpen] = useState(false);
  const [valid, setValid] = useState(() => validateUrl(inputValue));
  const [text, setText] = useState('');
  const input = useRef<TextInputInstance>(null);
  // Editing lasts while the field or its clear control holds the focus; a press on the control
  // moves the focus there first, so the end waits for the focus to land.
  const [isEditing, setIsEditing] = useState(false);
  const focused = useRef({ field: false, clear: false });
  const focusChanged = useCallback((part: 'field' | 'clear', has: boolean) => {
    focused.current[part] = has;
    if (has) setIsEditing(true);
    else setTimeout(() => setIsEditing(focused.current.field || focused.current.clear), 0);
  }, []);

  // The debounced commit outlives renders; it must reach the caller's latest setter.
  const commitTo = useRef(setInputValue);
  // What was committed last, also before the caller's state has caught up with it.
  const committed = useRef(inputValue);
  useEffect(() => {
    commitTo.current = setInputValue;
    committed.current = inputValue;
  }, [setInputValue, inputValue]);
  const commit = useMemo(
    () =>
      debounce((typed: string) => {
        setValid(validateUrl(typed));
        committed.current = typed;
        commitTo.current(typed);
      }, 200),
    [],
  );
  useEffect(() => () => commit.cancel(), [commit]);

  // The parts around the field keep their props from key to key, so typing draws the field only.
  const onChangeText = useCallback(
    (typed: string) => {
      setText(typed);
      commit(typed);
    },
    [commit],
  );

  const toggle = useCallback(() => {
    if (!open) setText('');
    setOpen(!open);
  }, [open]);

  const submit = useCallback(() => {
    onSubmit(inputValue);
    input.current?.blur();
  }, [onSubmit, inputValue]);

  const clear = useCallback(() => {
    onChangeText('');
    input.current?.focus();
  }, [onChangeText]);
  const clearFocused = useCallback(() => focusChanged('clear', true), [focusChanged]);
  const clearBlurred = useCallback(() => focusChanged('clear', false), [focusChanged]);

  // Enter submits as Connect does, with the text on screen: it is committed at once.
  const submitTyped = () => {
    const typed = text === '' ? inputValue : text;
    commit.cancel();
    const typedIsValid = validateUrl(typed);
    setValid(typedIsValid);
    committed.current = typed;
    setInputValue(typed);
    if (!typedIsValid || isLoading) return;
    onSubmit(typed);
    input.current?.blur();
  };

  const showsClearButton = drawsOwnClearButton && isEditing && text !== '';

  return (
    <View>
      <UrlEntryToggle open={open} onPress={toggle} />

      {open && (
        <View px="medium" pb="medium">
          <View>
            <TextInput
              ref={input}
              testID="DevLauncherURLInput"
              autoFocus
              value={text}
              onChangeText={onChangeText}
              onFocus={() => focusChanged('field', true)}
              onBlur={() => {
                focusChanged('field', false);
                setValid(validateUrl(committed.current));
              }}
              onSubmitEditing={submitTyped}
              returnKeyType="go"
              clearButtonMode="while-editing"
              keyboardType="url"
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              placeholder="http://10.0.0.25:8081"
              placeholderTextColor={theme.text.secondary}
              border="default"
              rounded="medium"
              padding="small"
              style={showsClearButton ? fieldWithClearButton : undefined}
            />
            {showsClearButton && (
              <ClearUrlButton onPress={clear} onFocus={clearFocused} onBlur={clearBlurred} />
            )}
          </View>

          {!valid && inputValue !== '' && (
            <>
              <Spacer.Vertical size="tiny" />
              <Text size="small" color="error">
                Invalid URL
              </Text>
              <Text size="small" color="secondary">
                Type the server's address with its port, like localhost:8081 or
                http://192.168.1.5:8081
              </Text>
            </>
          )}
          <Spacer.Vertical size="small" />

          <ConnectButton valid={valid} isLoading={isLoading} onPress={submit} />
        </View>
      )}
    </View>
  );
}
