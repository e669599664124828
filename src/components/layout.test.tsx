/*
 * Renders the layout elements one by one and checks the resolved styles, the callbacks and the
 * differences between platforms. Platform cases replace Platform.OS before rendering, and keyboard
 * cases capture the listeners so that a test can fire them by hand. The afterEach hook puts the
 * spies and replaced properties back, so a test has to set up its own platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView as NativeKeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text as NativeText,
  View,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Bottom } from './Bottom';
import { BottomActionBar } from './BottomActionBar';
import { Card, type CardType } from './Card';
import { ChatBackground } from './ChatBackground';
import { Divider } from './Divider';
import { Info } from './Info';
import { InfoCard } from './InfoCard';
import { Link } from './Link';
import { Middle } from './Middle';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';
import { KeyboardDismissingView } from './KeyboardDismissingView';
import { Nav } from './Nav';
import { Round } from './Round';

type KeyboardListener = () => void;

/**
 * Call this before rendering, or the component subscribes to the real Keyboard and show and hide
 * reach nobody.
 */
function captureKeyboard() {
  // Holds one listener per event name: a second subscription to the same event replaces the first,
  // which suits a test with a single subscriber.
  const listeners = new Map<string, KeyboardListener>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as KeyboardListener);
    return { remove: () => listeners.delete(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  return {
    // Wrapped in act so that the state change is rendered before the next assertion. With no
    // listener registered it does nothing.
    show: () => act(() => listeners.get('keyboardDidShow')?.()),
    hide: () => act(() => listeners.get('keyboardDidHide')?.()),
  };
}

// Also undoes jest.replaceProperty, so an 'android' or 'web' platform does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('variants outside their lists fall back', () => {
  // 'purple' is not a known type and gets the white look. The cast at the render lets such a value
  // past the type check, as data from untyped code would be.
  it.each([
    ['white', { backgroundColor: '#FFFFFF' }],
    ['dark-outline', { borderColor: '#515108', borderWidth: 1 }],
    ['purple', { backgroundColor: '#FFFFFF' }],
  ])('a %s card', (type, look) => {
    render(
      <Card type={type as CardType} accessibilityLabel="card">
        <NativeText>content</NativeText>
      </Card>,
    );
    expect(screen.getByLabelText('card')).toHaveStyle({ ...look, padding: 24, borderRadius: 40 });
  });

  // 'grey' is the unlisted colour here and draws the same line as 'light'.
  it.each([
    ['dark', '#515108'],
    ['light', '#DFEDE6'],
    ['grey', '#DFEDE6'],
  ])('a %s divider draws a %s line at 0.4', (color, line) => {
    render(<Divider color={color as 'dark'} />);
    expect(screen.getByTestId('divider')).toHaveStyle({
      borderBottomColor: line,
      borderBottomWidth: 1,
      opacity: 0.4,
    });
  });

  // 'right' is the unlisted position and packs at the start, just as 'left' does.
  it.each([
    ['left', 'flex-start'],
    ['center', 'center'],
    ['right', 'flex-start'],
  ] as const)('a bottom action bar placed %s packs its content at %s', (position, justifyContent) => {
    render(
      <BottomActionBar position={position as 'left'}>
        <NativeText>Go</NativeText>
      </BottomActionBar>,
    );
    expect(screen.getByTestId('bottom-action-bar')).toHaveStyle({ justifyContent, paddingLeft: 32 });
  });
});

describe('Round', () => {
  // The radius is half the side, 120 / 2 = 60 and 72 / 2 = 36, which is what makes the box a
  // circle.
  it.each([
    ['lg-info', { width: 120, height: 120, borderRadius: 60, backgroundColor: '#FF99D3' }],
    ['sm-info', { width: 72, height: 72, borderRadius: 36, backgroundColor: '#FF99D3' }],
  ] as const)('a %s circle', (type, look) => {
    render(<Round type={type} style={{ marginTop: 4 }} />);
    // The caller's margin has to arrive together with the type's own look, not replace it.
    expect(screen.root).toHaveStyle({ ...look, marginTop: 4 });
  });

  it('has no look of its own for another type', () => {
    // @ts-expect-error: an unknown type from outside the typed code
    render(<Round type="lg-danger" />);
    expect(screen.root).not.toHaveStyle({ backgroundColor: '#FF99D3' });
  });
});

describe('keyboard elements', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s a tap beside the input dismisses the keyboard %s times', (os, dismissals) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Mocked so that the calls are counted without reaching the native keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <KeyboardDismissingView>
        <View testID="content" />
      </KeyboardDismissingView>,
    );
    // The inner view has no handler, so the press has to travel up to the wrapper. On Android
    // nothing there dismisses the keyboard.
    fireEvent.press(screen.getByTestId('content'));
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the content moves for the keyboard: %s', (os, avoiding) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={20} style={{ flex: 1 }}>
        <NativeText>Form</NativeText>
      </KeyboardAvoidingView>,
    );
    // Searches for React Native's own component, not the wrapper of the same name. The query form
    // returns an empty list where a get form would throw, which the Android row needs.
    const avoidingViews = screen.UNSAFE_queryAllByType(NativeKeyboardAvoidingView);
    expect(avoidingViews.length > 0).toBe(avoiding);
    expect(screen.getByText('Form')).toBeOnTheScreen();
  });
});

describe('Nav', () => {
  // The null row matters: an empty title slot still counts as a second child, so the layout stays
  // 'space-between' with one visible element. The keys are there because the children are passed
  // as arrays.
  it.each([
    ['a single child', <NativeText key="a">back</NativeText>, 'flex-start'],
    [
      'a back button and a title',
      [<NativeText key="a">back</NativeText>, <NativeText key="b">title</NativeText>],
      'space-between',
    ],
    ['a back button and an empty title slot', [<NativeText key="a">back</NativeText>, null], 'space-between'],
  ] as const)('with %s', (_name, children, justifyContent) => {
    render(<Nav>{children}</Nav>);
    expect(screen.getByTestId('nav')).toHaveStyle({
      justifyContent,
      paddingTop: 48,
      paddingLeft: 40,
      paddingRight: 40,
    });
  });
});

// On Android the content goes away while the keyboard is up and returns once it hides; on iOS it
// stays throughout.
describe('Bottom', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ])('on %s while the keyboard is up, shown: %s', (os, shownWithKeyboard) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    // Has to come before render, so that the subscriptions land in the captured map.
    const keyboard = captureKeyboard();
    render(
      <Bottom>
        <NativeText>Continue</NativeText>
      </Bottom>,
    );
    expect(screen.getByText('Continue')).toBeOnTheScreen();

    keyboard.show();
    expect(screen.queryByText('Continue') !== null).toBe(shownWithKeyboard);

    keyboard.hide();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });
});

describe('Info', () => {
  // The two tops come from the metrics given below: the inset of 44, or 2.5 % of the height of
  // 800, which is 20.
  it.each([
    ['at the top inset of the screen', true, 44],
    ['2.5 % down', false, 20],
  ])('sits %s', (_name, isTopOfScreen, top) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 800 },
          insets: { top: 44, bottom: 0, left: 0, right: 0 },
        }}
      >
        <Info isTopOfScreen={isTopOfScreen}>You are muted</Info>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('info')).toHaveStyle({ top, position: 'absolute' });
    expect(screen.getByText('You are muted')).toHaveStyle({ color: '#FFFFFF', textAlign: 'center' });
  });
});

describe('InfoCard', () => {
  // Dismissing only notifies. The card remains until its owner stops rendering it.
  it('reads "Got it 👍" and tells its caller when dismissed, staying on screen', () => {
    const onDismiss = jest.fn();
    render(
      <InfoCard onDismiss={onDismiss}>
        <NativeText>Tip</NativeText>
      </InfoCard>,
    );
    fireEvent.press(screen.getByText('Got it 👍'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tip')).toBeOnTheScreen();
  });
});

describe('Link', () => {
  it('calls onPress and widens its touch area by 10 on native', () => {
    const onPress = jest.fn();
    render(
      <Link onPress={onPress} color="dark" type="link">
        Terms
      </Link>,
    );
    fireEvent.press(screen.getByText('Terms'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same margin as DEFAULT_HIT_SLOP, handed to the native pressable as a prop.
    expect(screen.getByRole('link')).toHaveProp('hitSlop', 10);
    expect(screen.getByText('Terms')).toHaveStyle({ color: '#515108', fontFamily: 'IBMPlexSans-Medium' });
  });

  // Browsers get no hitSlop, so the wider area is a child filling the link with a margin of -10,
  // which reaches 10 units past each edge.
  it('widens its touch area in a browser with an overhanging child', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    render(<Link onPress={onPress}>Terms</Link>);
    const area = screen.getByRole('link');
    // Keeping to nodes whose type is a string selects host elements, so the component wrapping the
    // same view, with the same style, is not matched as well.
    const [overhang] = area.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.margin === -10,
    );
    expect(overhang).toHaveStyle({ position: 'absolute' });
    // The overhang has no handler of its own; its press counts because it travels up to the link.
    fireEvent.press(overhang!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Middle', () => {
  // Takes height as a prop, since the prop on the child is what the tests vary.
  function Box({ height }: { height?: number }) {
    return <View style={{ height }} />;
  }

  // The top edge sits at 50 % and half of 80 is taken off as a margin of -40, which puts the
  // block's centre on the middle line.
  it('moves its block up by half the child’s height', () => {
    render(
      <Middle>
        <Box height={80} />
      </Middle>,
    );
    expect(screen.getByTestId('middle')).toHaveStyle({ marginTop: -40, top: '50%' });
  });

  // Without a height there is nothing to halve, so the block hangs from the middle line and the
  // console line says why.
  it('writes its console line and keeps a zero margin for a child without a height', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <Middle>
        <Box />
      </Middle>,
    );
    expect(log).toHaveBeenCalledWith('`<Middle />` child component must supply `height` prop');
    expect(screen.getByTestId('middle')).toHaveStyle({ marginTop: 0 });
  });
});

describe('ChatBackground', () => {
  it('draws a 1000 × 2000 picture at the window width and follows a later resize', () => {
    render(<ChatBackground />);
    // A function, so that each assertion looks the element up again and reads its current style.
    const picture = () => screen.getByTestId('chat-background');
    // The load event carries the picture's natural size. The height follows the width's scale: 360
    // / 1000 × 2000 = 720.
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1000, height: 2000 } } });
    expect(picture()).toHaveStyle({ width: 360, height: 720 });

    // No second load event is sent, so the natural size has to be remembered: 400 / 1000 × 2000 =
    // 800. Wrapping in act renders the resize before the check.
    act(() => {
      Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
    });
    expect(picture()).toHaveStyle({ width: 400, height: 800 });
  });
});
