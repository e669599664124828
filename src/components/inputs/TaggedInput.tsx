/*
 * Draws tags with a text input after them and turns typed text into tag events. It holds neither
 * the tags nor the text in state: the parent owns both and passes them back as tags and
 * inputValue. Text from the input goes through readTaggedText, which decides between a completed
 * tag and a plain change. Backspace in an empty field and a tag's close control both end in
 * onTagDeleted.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { DARK, DARK_2, SECONDARY, WHITE, LIGHT, useDynamicStyles } from '../../theme';
import { CloseIcon } from '../icons';
import { PLACEHOLDER_COLORS, type InputType } from '../Input';
import { DEFAULT_HIT_SLOP, isAndroid } from '../seams/device';
import { SlopPressable } from '../seams/hit-slop';
import { Text } from '../Text';
import { REGULAR_FONT } from '../Text/typography';
import { DEFAULT_COMPLETE_ON_CHARS, readTaggedText } from './taggedText';

/**
 * The id is the React key, so it has to be unique within one field; two tags may share a name.
 */
export type InputTag = { id: string; name: string; image?: ReactNode };

/**
 * The omitted props are declared again below because they differ here: style goes to the outer
 * box, and onChangeText receives text already stripped of separators and newlines.
 */
export type TaggedInputProps = Omit<
  TextInputProps,
  'style' | 'onChangeText' | 'value' | 'placeholder' | 'editable'
> & {
  type: InputType;
  tags?: readonly InputTag[];
  inputValue?: string;
  placeholder?: string;
  /**
   * Compared with single characters, so an entry of two or more characters never matches. Listing
   * '\n' makes a final return complete the tag instead of just being dropped.
   */
  completeOnChars?: readonly string[];
  clearOnComplete?: boolean;
  deleteOnBackspace?: boolean;
  /**
   * Stops typing only; the close controls still report deletions.
   */
  inputDisabled?: boolean;
  /**
   * Gets just the text. The parent makes the tag, with its id, and adds it to tags.
   */
  onTagCompleted?: (text: string) => void;
  onTagDeleted?: (tag: InputTag) => void;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The last tag's negative right margin matches the left margin of a tag in size, which draws the
 * input after it closer by that amount.
 */
const taggedInputDynamicStyles = {
  container: {
    borderRadius: { screenHeight: 4 },
    paddingVertical: { screenHeight: 1.3 },
    paddingHorizontal: { screenWidth: 1 },
    minHeight: { screenHeight: 8 },
  },
  containerAndroid: { paddingVertical: { screenHeight: 1 } },
  tag: {
    borderRadius: { screenHeight: 5 },
    marginLeft: { screenWidth: 2.2 },
    marginTop: { screenHeight: 0.5 },
    minHeight: { screenHeight: 4.9 },
  },
  lastTag: { marginRight: { screenWidth: -2.2 } },
  tagImage: { marginRight: { screenWidth: 2 }, maxHeight: { screenHeight: 5 } },
  tagClose: { height: { screenHeight: 4 }, marginRight: { screenWidth: 1 } },
  input: {
    fontSize: { screenHeight: 2.2 },
    paddingTop: { screenHeight: 0.8 },
    paddingHorizontal: { screenWidth: 5.4 },
    marginTop: { screenHeight: 0.5 },
    minHeight: { screenHeight: 4.9 },
  },
};

const noop = () => {};

export function TaggedInput({
  type,
  tags = [],
  inputValue,
  placeholder,
  completeOnChars = DEFAULT_COMPLETE_ON_CHARS,
  clearOnComplete = false,
  deleteOnBackspace = false,
  inputDisabled = false,
  onTagCompleted = noop,
  onTagDeleted = noop,
  onChangeText = noop,
  onKeyPress,
  style,
  ...props
}: TaggedInputProps) {
  const dynamicStyles = useDynamicStyles(taggedInputDynamicStyles);

  // With the default separator, "Ann," calls onTagCompleted('Ann') while "An,nie" calls
  // onChangeText('Annie'). A lone "," completes with an empty string, so the parent's handler has
  // to expect one.
  const handleChangeText = (text: string) => {
    const outcome = readTaggedText(text, completeOnChars);
    if (outcome.kind === 'completed') {
      onTagCompleted(outcome.text);
      // Runs after onTagCompleted, so the clearing has the last word over text set in that
      // handler. Without clearOnComplete no change is reported, and emptying the field is left to
      // the parent.
      if (clearOnComplete) onChangeText('');
    } else {
      onChangeText(outcome.text);
    }
  };

  // The caller's own onKeyPress runs first and sees every key, whether or not a tag is then
  // deleted.
  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    onKeyPress?.(event);
    const lastTag = tags.at(-1);
    // The test on inputValue keeps Backspace for editing while there is text. An undefined
    // inputValue counts as empty, so this relies on the parent passing the current text.
    if (deleteOnBackspace && event.nativeEvent.key === 'Backspace' && lastTag && !inputValue) {
      onTagDeleted(lastTag);
    }
  };

  return (
    <View
      style={[
        styles.container,
        styles[`container-${type}`],
        dynamicStyles.container,
        isAndroid() ? dynamicStyles.containerAndroid : undefined,
        style,
      ]}
    >
      {tags.map((tag, index) => (
        <View
          key={tag.id}
          style={[
            styles.tag,
            dynamicStyles.tag,
            index === tags.length - 1 ? dynamicStyles.lastTag : undefined,
          ]}
        >
          {tag.image ? <View style={dynamicStyles.tagImage}>{tag.image}</View> : null}
          <Text color="extra-dark" style={styles.tagName}>
            {tag.name}
          </Text>
          <SlopPressable
            hitSlop={DEFAULT_HIT_SLOP}
            onPress={() => onTagDeleted(tag)}
            accessibilityRole="button"
            accessibilityLabel={`remove ${tag.name}`}
            style={[styles.tagClose, dynamicStyles.tagClose]}
          >
            <CloseIcon color="dark" size="sm" />
          </SlopPressable>
        </View>
      ))}
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLORS[type]}
        {...props}
        multiline
        editable={!inputDisabled}
        value={inputValue}
        placeholder={tags.length > 0 ? '' : placeholder}
        onChangeText={handleChangeText}
        onKeyPress={handleKeyPress}
        style={[styles.input, styles[`text-${type}`], dynamicStyles.input]}
      />
    </View>
  );
}

/**
 * The light and dark entries are looked up by a name built from type, so a further InputType needs
 * both a container and a text entry here.
 */
const styles = StyleSheet.create({
  container: {
    borderWidth: 1,
    borderColor: DARK,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  'container-light': { backgroundColor: WHITE },
  'container-dark': { backgroundColor: DARK_2 },
  tag: { flexDirection: 'row', alignItems: 'center', backgroundColor: SECONDARY },
  tagName: { flexShrink: 1 },
  tagClose: { aspectRatio: 1 },
  input: { flexGrow: 1, fontFamily: REGULAR_FONT },
  'text-light': { color: DARK_2 },
  'text-dark': { color: LIGHT },
});
