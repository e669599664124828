/*
 * Shows the leave screen in one of two forms: a confirmation with Leave and Stay, or a loader that
 * leaves without asking. Both take what the leave needs from useLeavePayload, which gathers the
 * fendle, the account, the e-mail, the total and the counters to clear. The screen only
 * dispatches; the backend calls and the navigation belong to the workers, so it stays up until
 * they move the member on.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Loading } from '../../components/Loading';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { useFetchTotalFendles } from '../../services/cache';
import type { FendleDocument } from '../../services/fendle';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { DARK, LIGHT, MARGIN_2, PADDING_3, useDynamicStyles } from '../../theme';
import { cancelLeaveFendle, leaveFendle, type LeaveFendlePayload } from './actions';
import { BODY_TEXT, HEADING, LEAVE_LABEL, STAY_LABEL } from './constants';
import { getLeaveRedirect, isWorkOver, toCachesToBust } from './rules';

/**
 * One shared object, because the fendle is a dependency of the effect in LeaveAtOnce: a new empty
 * object on each render would dispatch again each time.
 */
const NO_FENDLE: FendleDocument = {};

const dynamicTable = {
  sketch: { width: { screenWidth: 50 }, height: { screenHeight: 35 } },
} as const;

/** What a leave carries, read from the store as it is now. */
function useLeavePayload(cachesParam: unknown): () => LeaveFendlePayload {
  const fendleId = useAppSelector((state) => state.fendle.id);
  // The id the document was read for, which can differ from the current fendle's id while the
  // store changes from one to the other.
  const readFrom = useAppSelector((state) => state.fendle.fendleId);
  const document = useAppSelector((state) => state.fendle.fendle);
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const email = useAppSelector((state) => state.user.email);
  const total = useFetchTotalFendles(authUser?.uid);
  // toCachesToBust builds a new array on each call. Keeping it while the parameter is the same
  // stops LeaveAtOnce from seeing a change on each render.
  const cachesToBust = useMemo(() => toCachesToBust(cachesParam), [cachesParam]);
  // A document read for another fendle says nothing about the one being left.
  const fendle = readFrom === fendleId ? document : NO_FENDLE;
  // A function and not a value, so the clock is read when it is called. A confirmation opened one
  // minute before the end and pressed two minutes later carries isOver true, even without a new
  // render in between. A total that has not arrived goes out as 0.
  return () => ({
    redirectTo: getLeaveRedirect(fendle.workEndsAt, authUser),
    isOver: isWorkOver(fendle.workEndsAt),
    email: typeof email === 'string' ? email : '',
    currentTotalFendles: typeof total === 'number' && Number.isFinite(total) ? total : 0,
    fendleId: typeof fendleId === 'string' ? fendleId : '',
    fendle,
    cachesToBust,
  });
}

export default function FendleLeaveScreen(): React.JSX.Element {
  const { params } = useRoute<ScreenRoute<typeof ROUTES.FENDLE_LEAVE>>();
  const payload = useLeavePayload(params?.cachesToBust);
  // Anything but a strict true, including no parameters at all, asks first. The loader gets a
  // payload built during this render, the confirmation gets the function itself.
  return params?.skipConfirmation === true ? (
    <LeaveAtOnce payload={payload()} />
  ) : (
    <Confirmation payload={payload} />
  );
}

/** Leaves as soon as it shows, and again whenever what the leave carries changes. */
function LeaveAtOnce({ payload }: { payload: LeaveFendlePayload }) {
  const dispatch = useAppDispatch();
  // The payload is a new object on each render, so the effect depends on its fields instead;
  // depending on the object would dispatch after each render.
  const { redirectTo, isOver, email, currentTotalFendles, fendleId, fendle, cachesToBust } = payload;
  // Once the leave has moved the member on, this screen may still be drawn while it goes: the
  // forgotten fendle and the fresh counts must not start a second leave from there.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    // A repeat sent while the first leave is still running is dropped by the worker's takeLeading.
    dispatch(leaveFendle({ redirectTo, isOver, email, currentTotalFendles, fendleId, fendle, cachesToBust }));
  }, [dispatch, focused, redirectTo, isOver, email, currentTotalFendles, fendleId, fendle, cachesToBust]);
  return (
    <View style={styles.loading} testID="fendle-leave">
      <Loading animated />
    </View>
  );
}

/**
 * Calls the payload function inside onPress, so the leave carries the state at the press and not
 * at the time the screen opened.
 */
function Confirmation({ payload }: { payload: () => LeaveFendlePayload }) {
  useStatusBarStyle('light-content');
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  return (
    <View style={styles.confirmation} testID="fendle-leave">
      <Image
        source={require('../../assets/writer_sketch.png')}
        style={[styles.sketch, sizes.sketch]}
        resizeMode="contain"
        accessibilityLabel="A sketch of someone writing"
      />
      <View style={styles.content}>
        <Text type="h1" color="light" style={styles.centred}>
          {HEADING}
        </Text>
        <Text color="light" style={[styles.centred, styles.body]}>
          {BODY_TEXT}
        </Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button
              type="light-outline"
              size="lg"
              testID="fendle-leave-confirm"
              onPress={() => dispatch(leaveFendle(payload()))}
            >
              {LEAVE_LABEL}
            </Button>
          </View>
          <View style={styles.button}>
            <Button
              type="light"
              size="lg"
              testID="fendle-leave-stay"
              onPress={() => dispatch(cancelLeaveFendle())}
            >
              {STAY_LABEL}
            </Button>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The sketch is taken out of the layout and pinned to the bottom right. It is drawn before the
 * content, so the text and buttons lie over it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: LIGHT },
  confirmation: { flex: 1, backgroundColor: DARK },
  sketch: { position: 'absolute', right: 0, bottom: 0 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: PADDING_3 },
  centred: { textAlign: 'center' },
  body: { marginTop: MARGIN_2 },
  buttons: { flexDirection: 'row', marginTop: MARGIN_2 * 2, gap: MARGIN_2 },
  button: { flex: 1 },
});
