/*
 * Lets a member edit a share text and send it to the system's share sheet. The user record in the
 * store supplies the link and the first name; the link is joined to the default text in the form,
 * and the name goes into the subject on pressing Share. Two refs decide whether a link that
 * arrives late may still be written into the field. The press only dispatches sharePressed, and
 * the scene's worker opens the sheet and logs.
 */
import React, { useEffect, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { useAppDispatch, useAppSelector } from '../../hooks';
import type { RootState } from '../../root-reducer';
import type { UserDocument } from '../../services/user/types';
import { LIGHT, useDynamicStyles } from '../../theme';
import { sharePressed } from './actions';
import { DEFAULT_SHARE_TEXT, HEADING, SHARE_LINE, SUBJECT_ENDING } from './constants';

interface ShareForm {
  shareContent: string;
}

/**
 * Gives an empty object while no record is held, so the selectors below can read fields without
 * checking for null. The cast verifies no field, which is why each value still goes through
 * textOf.
 */
const selectUserDocument = (state: RootState): Partial<UserDocument> => {
  const user = state.user.user;
  return user !== null && typeof user === 'object' ? (user as Partial<UserDocument>) : {};
};

/**
 * Anything that is not text, including a missing field, becomes '', and '' is what this scene
 * treats as "not known yet".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const dynamicTable = {
  content: {
    paddingTop: { screenHeight: 10 },
    paddingBottom: { screenHeight: 4 },
    paddingHorizontal: { screenWidth: 8 },
  },
  gap: { marginBottom: { screenHeight: 3 } },
  input: { height: { screenHeight: 25 } },
} as const;

export default function ShareFendleScene() {
  useStatusBarStyle('dark-content', true);
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  // The selector returns the single field and not the record, so changes to other fields do not by
  // themselves redraw the form.
  const shareAppLink = textOf(useAppSelector((state) => selectUserDocument(state).shareAppLink));
  const firstName = textOf(useAppSelector((state) => selectUserDocument(state).firstName));

  const { control, handleSubmit, setValue } = useForm<ShareForm>({
    defaultValues: { shareContent: `${DEFAULT_SHARE_TEXT}${shareAppLink}` },
  });

  // The member's record often arrives after the tab first shows: the link joins the default text
  // once it is known, unless the person has started on a text of their own.
  const edited = useRef(false);
  // Starts as true when the link was already known at the first render, since the default values
  // then contain it. Both flags are refs because changing them should not cause a render.
  const linkPlaced = useRef(shareAppLink !== '');
  useEffect(() => {
    if (linkPlaced.current || shareAppLink === '') return;
    // Set even when the text was edited, so the link gets a single chance. If the record goes from
    // '' to link A and later to link B, only A can enter the text.
    linkPlaced.current = true;
    if (!edited.current) setValue('shareContent', `${DEFAULT_SHARE_TEXT}${shareAppLink}`);
  }, [shareAppLink, setValue]);

  // The subject is built at the press, so it uses the first name known by then: 'Ann' gives 'Ann
  // invited you to try Fendle'.
  const onShare = handleSubmit(({ shareContent }) => {
    dispatch(sharePressed({ shareContent, emailSubject: `${firstName}${SUBJECT_ENDING}` }));
  });

  return (
    <View style={styles.container} testID="share-fendle">
      <KeyboardAvoidingView behavior="padding" style={styles.grow}>
        <ScrollView
          contentContainerStyle={[styles.grow, sizes.content]}
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <Text type="decorative-small" color="dark" style={sizes.gap}>
            {HEADING}
          </Text>
          <Text type="body" color="dark" style={sizes.gap}>
            {SHARE_LINE}
          </Text>
          <Controller
            control={control}
            name="shareContent"
            render={({ field: { value, onChange, onBlur } }) => (
              <Input
                type="light"
                multiline
                testID="share-content"
                value={value}
                onChangeText={(text) => {
                  // Marked only here, on typing, so the setValue call in the effect does not count
                  // as an edit. Clearing the field counts too, and a late link then leaves it
                  // empty.
                  edited.current = true;
                  onChange(text);
                }}
                onBlur={onBlur}
                style={[sizes.gap, sizes.input]}
                textInputStyle={styles.top}
              />
            )}
          />
          <Button type="dark" size="lg" keepEnabled onPress={onShare}>
            Share
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The inner text input fills the height of its box and starts at the top, so a short text is not
 * centred vertically.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  grow: { flexGrow: 1 },
  top: { textAlignVertical: 'top', height: '100%' },
});
