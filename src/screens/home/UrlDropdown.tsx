import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type TextInputInstance } from 'react-native';
import { debounce } from '../../services/debounce';
import { validateUrl } from '../../services/validateUrl';
import {
  Button,
  ChevronRightIcon,
  Row,
  Spacer,
  Text,
  TextInput,
  useZarnTheme,
  View,
  XIcon,
} from '../../ui';
import { ActivityIndicator } from '../../ui/components';

export interface UrlDropdownProps {
  onSubmit: (url: string) => void;
  isLoading: boolean;
  /** The committed text: what the field showed 200 ms after its last change. */
  inputValue: string;
  setInputValue: (url: string) => void;
}

const chevronTurn = (open: boolean) => ({
  transform: [{ translateX: -3 }, { rotate: open ? '90deg' : '0deg' }],
});

// Only iOS draws a clear button of its own; elsewhere the field gets this one.
const drawsOwnClearButton = Platform.OS !== 'ios';

const clearButtonPlace = {
  position: 'absolute',
  right: 0,
  top: 0,
  bottom: 0,
  justifyContent: 'center',
} as const;
const fieldWithClearButton = { paddingRight: 40 };
const halfOpacity = { opacity: 0.5 };

/** "Enter URL manually": a field for a server address and the Connect button that opens it. */
export function UrlDropdown({ onSubmit, isLoading, inputValue, setInputValue }: UrlDropdownProps) {
  const theme = useZarnTheme();
  const [open, setOpen] = useState(false);
  const [valid, setValid] = useState(() => validateUrl(inputValue));
  const [pressed, setPressed] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<TextInputInstance>(null);
  // Editing lasts while the field or its clear control holds the focus; a press on the control
  // moves the focus there first, so the end waits for the focus to land.
  const [isEditing, setIsEditing] = useState(false);
  const focused = useRef({ field: false, clear: false });
  const focusChanged = (part: 'field' | 'clear', has: boolean) => {
    focused.current[part] = has;
    if (has) setIsEditing(true);
    else setTimeout(() => setIsEditing(focused.current.field || focused.current.clear), 0);
  };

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

  const onChangeText = (typed: string) => {
    setText(typed);
    commit(typed);
  };

  const toggle = () => {
    if (!open) setText('');
    setOpen(!open);
  };

  const submit = () => {
    onSubmit(inputValue);
    input.current?.blur();
  };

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
      <Button.Container
        testID="DevLauncherURLToggle"
        rounded="none"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
      >
        <Row align="center" bg={pressed ? 'secondary' : 'default'} padding="medium">
          <ChevronRightIcon style={chevronTurn(open)} />
          <Spacer.Horizontal size="tiny" />
          <Text>Enter URL manually</Text>
        </Row>
      </Button.Container>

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
              <View style={clearButtonPlace}>
                <Button.FadeOnPressContainer
                  bg="default"
                  rounded="full"
                  accessibilityLabel="Clear URL"
                  onFocus={() => focusChanged('clear', true)}
                  onBlur={() => focusChanged('clear', false)}
                  onPress={() => {
                    onChangeText('');
                    input.current?.focus();
                  }}
                  mx="small"
                >
                  <View padding="tiny">
                    <XIcon size="small" />
                  </View>
                </Button.FadeOnPressContainer>
              </View>
            )}
          </View>

          {!valid && inputValue !== '' && (
            <>
              <Spacer.Vertical size="tiny" />
              <Text size="small" color="error">
                Invalid URL
              </Text>
            </>
          )}
          <Spacer.Vertical size="small" />

          <Button.FadeOnPressContainer
            testID="DevLauncherLoadAppButton"
            bg={valid ? 'tertiary' : 'disabled'}
            disabled={!valid || isLoading}
            accessibilityState={{ disabled: !valid || isLoading, busy: isLoading }}
            onPress={submit}
          >
            <View py="2" align="centered">
              <Button.Text
                weight="semibold"
                align="center"
                color={valid ? 'tertiary' : 'default'}
                style={isLoading ? halfOpacity : undefined}
              >
                Connect
              </Button.Text>
              {isLoading && <ActivityIndicator size="small" />}
            </View>
          </Button.FadeOnPressContainer>
        </View>
      )}
    </View>
  );
}
